// The gallery page of the user's RERA card, as My Profile and the RERA pop-up open it.
import { appText } from '../../localization/message-lookup';
import { ImageGalleryParameters } from '../../ui/gallery/image-gallery-parameters';
import { ImageHolder } from '../../ui/gallery/image-holder';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';

export function reraCardGallery(image: ImageModel): ImageGalleryParameters {
  return new ImageGalleryParameters({
    imageUrls: [],
    title: appText('yourReraCard', 'Your RERA card'),
    imageHolders: [new ImageHolder(null, image.url)],
  });
}
