// expo-video's web player is the browser's own video element.
export { expoVideoPlayers as videoPlayers } from './expo_video_player';
