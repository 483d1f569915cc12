// The codec is plain JavaScript and runs the same in the app, the browser and Node.
export { imageCodec } from './codec';
