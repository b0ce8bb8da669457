export { NetworkImage, type NetworkImageProps, type NetworkImageStatus } from './network_image';
