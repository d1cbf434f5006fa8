import { fixedPicture } from '@/core/links/openableAddress';

// One-colour artwork placeholders until the pictures of the cards arrive.
export const getStartedPicture = fixedPicture(
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgCK8FAAEvANWSmyUjAAAAAElFTkSuQmCC',
);
export const dealsTeaserPicture = fixedPicture(
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOoldIDAAHdAMZMGZHFAAAAAElFTkSuQmCC',
);
