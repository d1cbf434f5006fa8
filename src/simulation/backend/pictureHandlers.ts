import { http, HttpResponse } from 'msw';

// The picture hosts of a development build serve nothing: the preview draws its pictures here, at the
// https addresses the app's link rule lets a picture load from.
const PICTURE_ORIGIN = 'https://pictures.zentory.example.com';

const textOf = (label: string) => label.replace(/[<>&"]/g, '');

const drawing = (label: string, colour: string, side: number) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" fill="${colour}"/><text x="${side / 2}" y="${side / 2 + side / 24}" font-size="${Math.round(side / 11)}" text-anchor="middle" fill="white">${textOf(label)}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );

const lastPart = (path: string) => {
  const name = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/** A coloured banner picture of the preview's own picture host. */
export const bannerPicture = (colour: string, label: string): string =>
  `${PICTURE_ORIGIN}/banners/${encodeURIComponent(label)}?colour=${encodeURIComponent(colour)}`;

const GREY = '#5A6A73';
const COLOUR = /^#[0-9a-f]{6}$/i;

export const pictureHandlers = [
  http.get(`${PICTURE_ORIGIN}/banners/:label`, ({ request }) => {
    const url = new URL(request.url);
    const colour = url.searchParams.get('colour') ?? '';
    return drawing(lastPart(url.pathname), COLOUR.test(colour) ? colour : GREY, 720);
  }),
  // The image service scales a product picture: `<origin>/media/<w>x<h>,fit/<picture>`.
  http.get(/\/media\/\d+x\d+,fit\//, () => drawing('', GREY, 240)),
  http.get(/\/merix\/[^/?]+\.(?:png|jpe?g)(?:\?.*)?$/, ({ request }) => drawing(lastPart(new URL(request.url).pathname), GREY, 240)),
  http.get(/\/deals\/static\/media\/[^/?]+\.(?:png|jpe?g)(?:\?.*)?$/, () => drawing('Campaign', GREY, 240)),
];
