export { ImageCatalog, type ImageName } from './ImageCatalog';
