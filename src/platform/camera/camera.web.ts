// Metro takes camera.ts before a camera.web.tsx: the platform files are .ts and name their component.
export { CameraScanner } from './web_camera_scanner';
