export { NetworkImage, type NetworkImageProps, type NetworkImageStatus } from './network_image';
export { cacheFigureText, PictureCache, pictureCache } from './picture_cache';
