import { Icon } from '../icon/icon';
import { OwnPicture } from '../picture/own-picture';

/** A sprite icon by name, or a decorative image. */
export type Picture = string | { src: string; width: number; height: number };

export function PictureOf({ picture }: { picture: Picture }) {
  return typeof picture === 'string' ? (
    <Icon name={picture} />
  ) : (
    <OwnPicture src={picture.src} width={picture.width} height={picture.height} />
  );
}
