import type { ImageSourcePropType } from 'react-native';

// One-colour artwork placeholders until the pictures of the cards arrive.
export const getStartedPicture: ImageSourcePropType = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgCK8FAAEvANWSmyUjAAAAAElFTkSuQmCC' };
export const dealsTeaserPicture: ImageSourcePropType = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOoldIDAAHdAMZMGZHFAAAAAElFTkSuQmCC' };
