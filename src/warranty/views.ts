// What the other features host of warranty: its screens, cards and components.
export { ShoppingCartButton } from './cart/screens/ShoppingCartButton';
export { ServiceHistory } from './history/ServiceHistory';
export { getTenuraIconSVG } from './rules/tenuraIcons';
export { TenuraInlineValidationError } from './serviceRegistration/components/ValidationResults';
export { drawing } from './servicesCard/components/serviceIcons';
