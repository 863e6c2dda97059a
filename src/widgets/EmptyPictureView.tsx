import { sp } from '../SizeConfig';
import { AppText } from './AppText';
import { assetUrl } from './SvgPicture';

export interface EmptyPictureViewProps {
  text: string;
  /** CSS pixels. */
  pictureWidth: number;
  pictureHeight?: number;
  /** Layout units. */
  fontSize?: number;
}

/** The empty-cart picture above a bold text, centred: what a list shows when it has nothing. */
export function EmptyPictureView({ text, pictureWidth, pictureHeight, fontSize = 20 }: EmptyPictureViewProps) {
  return (
    <div
      data-testid="empty-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 0 }}
    >
      <img src={assetUrl('assets/images/empty_cart.png')} alt="" style={{ width: pictureWidth, height: pictureHeight, objectFit: 'contain' }} />
      <AppText text={text} fontWeight={700} fontSize={sp(fontSize)} textAlign="center" />
    </div>
  );
}
