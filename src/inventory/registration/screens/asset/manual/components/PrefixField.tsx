export { PrefixField, type PrefixFieldProps } from '@/inventory/details/edit/PrefixField';
