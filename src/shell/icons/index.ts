export { BackArrowIcon } from './BackArrowIcon';
export { HomeTabIcon } from './HomeTabIcon';
export { NotificationsTabIcon } from './NotificationsTabIcon';
export { NewItemTabIcon } from './NewItemTabIcon';
export { UserMenuTabIcon } from './UserMenuTabIcon';
