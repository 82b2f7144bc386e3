/** The notice both position checks post when the user refuses access to the location. */
export const LOCATION_DENIAL_NOTICE = 'Permission to access location was denied';
