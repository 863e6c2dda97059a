import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { AppColors } from '../../styles/AppColors';
import { h, sp, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';

/** A home section's title row: the title at the start, the "All" link at the end. */
export function subTitle(title: string, onTap: () => void): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <AppText text={title} fontWeight={700} color={AppColors.primaryColor} fontSize={sp(15)} maxLines={1} />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid={`all-${title}`}
        onClick={onTap}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <AppText text={S.current.productsScreenAllSubCategoriesText} fontWeight={300} color={AppColors.darkGreyColor} fontSize={sp(13)} maxLines={1} />
      </button>
    </div>
  );
}

/** The section's side padding around a title row. */
export function padded(child: ReactNode): ReactNode {
  return <div style={{ padding: `${h(1)}px ${w(15)}px`, boxSizing: 'border-box', width: '100%' }}>{child}</div>;
}
