const APP_NAME = 'Zentory';

/** "userRegistrationScreen" → "User registration": most screens set no title of their own. */
const readableRouteName = (name: string) => {
  const words = name
    .replace(/(Screen|Navigator|Stack)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : '';
};

/** The preview's page title: the screen's title, else its route's name, then the app's name. */
export const formatDocumentTitle = (options: { title?: string } | undefined, route: { name: string } | undefined) => {
  const screen = options?.title?.trim() || (route ? readableRouteName(route.name) : '');
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
};
