export * from './formValues';
export * from './HelpPicture';
export * from './PrefixField';
export * from './ProductCategoryField';
export * from './ProductNumberSuggestions';
export * from './RegistrationTextField';
export * from './textFields';
export * from './validManufacturingDate';
