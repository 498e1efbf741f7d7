import { cmsUri } from './clients';

/** The address of a file the content service names by its path: the content base followed directly by the path. */
export function getStrapiFileLink(path: string): string {
  return `${cmsUri}${path}`;
}
