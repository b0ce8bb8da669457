export {
  feedbackPhotoConfig,
  gridLayout,
  type GridLayout,
  licencePhotoConfig,
  type PhotoFormConfig,
  sellingPhotoConfig,
  withPhoto,
} from './photo_layout';
export {
  PhotoSection,
  type PhotosUpdate,
  type Props as PhotoSectionProps,
  usePhotoPicker,
} from './photo_section';
export { type PhotoSource, showPhotoSheet } from './photo_sheet';
