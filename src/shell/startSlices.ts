import auth from '../auth/authReducer';
import management from '../auth/managementReducer';
import chat from '../chat/chatReducer';
import navigationHelper from './navigationHelperReducer';

/**
 * The slices a start reads before any screen has loaded: the app manager's (`auth`, `chat`,
 * `navigationHelper`) and the first signed-out screen's (`management`). In the browser the store
 * starts with these alone; the others, with the code their records bring, load with the first
 * screen loaded on demand.
 */
export const startSlices = { auth, management, chat, navigationHelper };
