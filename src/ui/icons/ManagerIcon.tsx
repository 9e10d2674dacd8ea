import { strokeIcon } from './strokeIcon';

/** A star: the user manages the group. */
export const ManagerIcon = strokeIcon({ width: 16, height: 16, viewBox: '0 0 24 24' }, '#707070', {
  d: 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z',
  strokeWidth: 2,
  strokeLinejoin: 'round',
});
