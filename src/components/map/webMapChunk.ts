// What the web build's map chunk holds: the live map and the picture maker of card lists.
export { WebMap, followDevicePosition, type WebMapOptions } from './webMapEngine';
export { mapPictures, pictureKey, type MapPictures, type PictureRequest } from './webMapPictures';
