// Metro takes camera.ts before a camera.native.tsx: the platform files are .ts and name their component.
export { CameraScanner } from './expo_camera_scanner';
