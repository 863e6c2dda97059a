import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { h, sp, useLayoutUnits } from '../SizeConfig';
import { SvgPicture } from './SvgPicture';

/** The magnifier badge at the start of the search box: turned half a turn in English, upright in Arabic. */
export function SearchBadge() {
  useLayoutUnits();
  return (
    <span data-testid="search-badge" style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <SvgPicture asset="assets/images/search_icon.svg" height={h(30)} style={{ transform: isArabicLocalization() ? undefined : 'rotate(180deg)' }} />
      <SvgPicture asset="assets/images/search.svg" width={sp(14)} style={{ position: 'absolute' }} />
    </span>
  );
}
