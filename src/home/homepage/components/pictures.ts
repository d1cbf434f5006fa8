import type { ImageSourcePropType } from 'react-native';

// One-colour stand-ins until the artwork of the cards and strips arrives.
export const getStartedPicture: ImageSourcePropType = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgCK8FAAEvANWSmyUjAAAAAElFTkSuQmCC' };
export const dealsTeaserPicture: ImageSourcePropType = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOoldIDAAHdAMZMGZHFAAAAAElFTkSuQmCC' };
export const brandStripPicture: ImageSourcePropType = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOQ9+sBAAGJAPp/1++oAAAAAElFTkSuQmCC' };
