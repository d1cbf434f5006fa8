/*
 * Creates the icons once, when the module loads, by giving drawing a name and one SVG path for
 * each. The components can therefore be shared by all importers.
 */
import { drawing } from '@/warranty/views';

export const RepairIcon = drawing(
  'RepairIcon',
  'M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4Z',
);
/**
 * The last subpath is a circle of radius 3.5 around (13, 12), made of two arcs: from y 15.5 up to
 * 8.5 and back.
 */
export const MaintenanceIcon = drawing(
  'MaintenanceIcon',
  'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1L15 3h-4l-.4 2.9a7 7 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5-2.2-1.6ZM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z',
);
export const LoanIcon = drawing('LoanIcon', 'M4 6h16v2H4V6Zm0 5h10v2H4v-2Zm0 5h16v2H4v-2Zm14-6 4 2-4 2v-4Z');
export const DocumentIcon = drawing('DocumentIcon', 'M6 2h8l6 6v14H6V2Zm7 1.5V9h5.5L13 3.5ZM8 12h8v2H8v-2Zm0 4h8v2H8v-2Z');
/**
 * Z returns the pen to (5, 20), so the relative move m0-10 starts the arrow at (5, 10).
 */
export const UploadIcon = drawing('UploadIcon', 'M5 20h14v-2H5v2Zm0-10h4v6h6v-6h4l-7-7-7 7Z');
export const DeleteIcon = drawing('DeleteIcon', 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z');
export const CalendarIcon = drawing(
  'CalendarIcon',
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11Z',
);
export const MailIcon = drawing(
  'MailIcon',
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 4-8 5-8-5V6l8 5 8-5v2Z',
);
