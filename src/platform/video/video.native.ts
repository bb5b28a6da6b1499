export { expoVideoPlayers as videoPlayers } from './expo_video_player';
