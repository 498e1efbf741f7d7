import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';

export interface ContentImageProps {
  uri: string;
  label: string;
}

/** A picture of the article at the full width, in its own proportions once they are known. */
export function ContentImage({ uri, label }: ContentImageProps) {
  const styles = useStyles();
  const [ratio, setRatio] = useState<{ uri: string; value: number }>();
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && width > 0 && height > 0 && setRatio({ uri, value: width / height }),
      // A picture that cannot be read is left out.
      () => live && setRatio({ uri, value: 0 }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const known = ratio?.uri === uri ? ratio.value : undefined;
  if (known === 0) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      resizeMode="contain"
      style={[styles.picture, { aspectRatio: known ?? 4 / 3 }]}
      testID="content-image"
    />
  );
}

const useStyles = makeStyles(() => ({ picture: { width: '100%', marginVertical: 8 } }));
