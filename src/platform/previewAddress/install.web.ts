// Loaded by the entry before any module reads the preview's address.
import { keepPreviewQueryAcrossReloads } from './keepPreviewQuery';

if (typeof window !== 'undefined') keepPreviewQueryAcrossReloads(window);
