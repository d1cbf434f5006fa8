/**
 * Holds the role and permission names and turns a role into a full row with a yes or no for each
 * permission. The rows are built once, when the module loads, and `getUserPermissionsForRole` only
 * picks one of them, so callers share the same object and must not change it.
 */
export const USER_ROLES = ['ADMIN', 'VIEWER', 'MEMBER'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export const DEALERSHIP_EMPLOYEE_ROLES = ['ADMIN', 'MEMBER'] as const;

export const COMPANY_EMPLOYEE_POSITIONS = [
  'BACK_OFFICE',
  'BUSINESS_OWNER',
  'CRAFTSMAN',
  'FOREMAN',
  'INVENTORY_MANAGER',
  'PURCHASER',
  'OTHER',
] as const;

export const USER_PERMISSIONS = [
  'ADD_ASSET',
  'EDIT_ASSET',
  'DELETE_ASSET',
  'CONNECT_ID_LABEL',
  'DELETE_ID_LABEL',
  'UPLOAD_INVOICE',
  'DOWNLOAD_INVOICE',
  'DELETE_INVOICE',
  'EDIT_COMPANY_DATA',
  'ADD_EMPLOYEE',
  'EDIT_EMPLOYEE',
  'INVITE_EMPLOYEE',
  'REMOVE_EMPLOYEE',
  'REQUEST_ONLINE_REPAIR',
  'CREATE_TASK',
  'DELETE_TASK',
  'ACKNOWLEDGE_REMINDER',
  'EDIT_DEALERSHIP_DATA',
  'DELETE_DEALERSHIP',
  'ADD_DEALERSHIP_EMPLOYEE',
  'EDIT_DEALERSHIP_EMPLOYEE',
  'REMOVE_DEALERSHIP_EMPLOYEE',
  'INVITE_DEALERSHIP_EMPLOYEE',
  'CHANGE_DEALERSHIP_EMPLOYEE_ROLE',
] as const;
export type UserPermission = (typeof USER_PERMISSIONS)[number];
export type PermissionRow = Readonly<Record<UserPermission, boolean>>;

/**
 * Starts from the full permission list and not from `allowed`, so a denied permission reads false
 * instead of undefined.
 */
const row = (allowed: readonly UserPermission[]): PermissionRow =>
  Object.fromEntries(USER_PERMISSIONS.map((permission) => [permission, allowed.includes(permission)])) as Record<UserPermission, boolean>;

/**
 * MEMBER is made by taking this list away from all permissions, so a new permission that is not
 * named here is granted to members at once.
 */
const ADMIN_ONLY: readonly UserPermission[] = [
  'EDIT_COMPANY_DATA',
  'INVITE_EMPLOYEE',
  'REMOVE_EMPLOYEE',
  'EDIT_DEALERSHIP_DATA',
  'DELETE_DEALERSHIP',
  'ADD_DEALERSHIP_EMPLOYEE',
  'EDIT_DEALERSHIP_EMPLOYEE',
  'REMOVE_DEALERSHIP_EMPLOYEE',
  'INVITE_DEALERSHIP_EMPLOYEE',
  'CHANGE_DEALERSHIP_EMPLOYEE_ROLE',
];

export const rolePermissions: Readonly<Record<UserRole, PermissionRow>> = {
  ADMIN: row(USER_PERMISSIONS),
  MEMBER: row(USER_PERMISSIONS.filter((permission) => !ADMIN_ONLY.includes(permission))),
  VIEWER: row([]),
};

const NO_PERMISSIONS = row([]);

/**
 * The permissions of a role. An account without a role is a single-user account and may do
 * everything; a role this table does not know gets nothing rather than a guess.
 */
export function getUserPermissionsForRole(role: string | null | undefined): PermissionRow {
  if (!role) return rolePermissions.ADMIN;
  // The own-key test keeps a role such as 'toString' from returning an inherited function as its
  // row.
  return Object.prototype.hasOwnProperty.call(rolePermissions, role) ? rolePermissions[role as UserRole] : NO_PERMISSIONS;
}
