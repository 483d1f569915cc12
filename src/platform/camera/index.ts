// expo-camera runs the same way in the app and in the browser.
export { camera } from './expo_camera';
