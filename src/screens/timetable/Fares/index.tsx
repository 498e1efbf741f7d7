/*
 * Connects the state of `useFares` with the view: the hook's values and callbacks pass straight
 * through, while the language, title and direction labels are worked out here.
 */
import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { langTexts } from '@/i18n/langTexts';

import { FaresView } from './FaresView';
import { useFares } from './useFares';

/** The fares between two stops of the route open on the route screen. */
export function Fares() {
  const shown = useFares();
  const onBack = useHistoryBack({ handBack: 'all' });
  const lang = resolveLang(shown.lang);
  // Direction 1 runs towards the destination, so its label is the prefix and the destination;
  // direction 2 takes the departure, as in `To: 火車站`.
  const prefix = langTexts[lang].directionTabPrefix;
  return (
    <FaresView
      lang={lang}
      title={slug_names[lang].Fare}
      directionLabels={[`${prefix} ${shown.destination}`, `${prefix} ${shown.departure}`]}
      direction={shown.direction}
      stops={shown.stops}
      departureStationId={shown.departureStationId}
      destinationStationId={shown.destinationStationId}
      fares={shown.fares}
      onBack={onBack}
      onChooseDirection={shown.chooseDirection}
      onPickStart={shown.pickStart}
      onPickEnd={shown.pickEnd}
      onQuery={shown.query}
    />
  );
}
