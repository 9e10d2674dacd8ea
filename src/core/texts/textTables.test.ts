/*
 * Pins the English and Hebrew text tables, which are plain records from key to text. Key lists
 * settle which keys each table holds, pairs of key and text fix wording exactly, and pattern
 * checks go over whole tables to find the keys whose text has some trait, such as Hebrew letters
 * or a trailing blank. The checks lean on one another: looking up an absent key gives undefined,
 * and the key test is what rules that out. Many expectations are full lists or counts, so adding
 * or rewording a text may call for a change here too.
 */
import en from './en';
import he from './he';

// Keys the two tables must hold, each listed once (a table may hold further texts). The two lists
// after it name the keys held by one table only: every other key is in both.
const allKeys = [
  'users', 'full-name', 'next', 'cancel', 'send', 'poor', 'new', 'address', 'done', 'posts', 'post', 'edit-profile',
  'save', 'edit', 'settings', 'terms-of-service', 'privacy-policy', 'items', 'friends', 'mutual', 'favorites',
  'favorite', 'remove', 'add', 'im-looking-for', 'price', 'condition', 'pick-up-from', 'sale', 'trade', 'free',
  'search', 'discover-people', 'quantity', 'group', 'groups', 'group-name', 'members', 'yes', 'no', 'ok',
  'deal-details', 'review', 'comments', 'no-groups', 'no-friends', 'search-no-users', 'search-no-groups',
  'deals-history', 'deal', 'unfavorite', 'yes-sure', 'i-have', 'block-user', 'block-post', 'close', 'loading',
  'pending-request', 'request-to-join-group', 'create-new-group', 'info', 'manager', 'no-posts-found',
  'request-sent', 'saved-items', 'report', 'library', 'camera', 'invalid-info', 'pending', 'unfriend',
  'are-you-sure-block', 'unlimit', 'are-you-sure-remove-user', 'owner', 'regarding-item', 'you-have-posted',
  'boost-post', 'deal-expired', 'something-went-wrong', 'something-went-wrong-posts', 'error-upload-image',
  'invalid-age', 'minimum-age', 'unknown-user', 'are-you-sure', 'removed-avatar', 'user-blocked',
  'added-to-favorites', 'removed-from-favorites', 'removed-from-friends', 'request-canceled', 'like-new', 'good',
  'fair', 'join-quilbo', 'theitem', 'been-removed', 'violate-rule', 'invite', 'download-app', 'you-got-msg',
  'minute-ago', 'minutes-ago', 'hour-ago', 'hours-ago', 'day-ago', 'days-ago', 'week-ago', 'weeks-ago', 'just-now',
  'whatsapp-not-installed', 'birthday', 'deal-suggestion', 'report-post', 'group-info', 'upload-photo',
  'looking-for-option', 'upload', 'blocked-users', 'send-to', 'copy-link', 'leave-group', 'edit-group-info',
  'delete-group', 'ask-to-invite-friend', 'delete-post', 'delete-group-post', 'error-chat-client-init-connection',
  'error-push-device-state', 'welcome', 'description', 'get-started', 'already-have-account', 'sign-in',
  'sign-up-heading', 'sign-up', 'your-full-name', 'select-city', 'your-email', 'Password', 'show-password',
  'hide-password', 'forgot-password', 'forgot-password-title', 'login', 'or-sign', 'sign-facebook', 'sign-google',
  'sign-email', 'enter-email-description', 'send-me-now', 'your-name-title', 'search-city', 'search-city-signup',
  'serach-city-placeholder', 'your-gender-title', 'male', 'female', 'other', 'when-is-birthday', 'your-number-title',
  'your-number-signup-title', 'verification', 'otp-heading', 'verify', 'sent-verification', 'receive-code',
  'otp-receive-code', 'your-city', 'add-account-title', 'finish-registration-title', 'sent-email-title',
  'sent-verification-email', 'did-not-recive-email', 'valid-password', 'choose-password', 'no-email-facebook',
  'choose-groups-title', 'choose-groups-explaination', 'i-accept', 'accept-and', 'please-accept',
  'user-not-found-support', 'whatsapp-support', 'above-min-age', 'phone-reg', 'connection', 'please-try-again',
  'your-number-signup-subtitle', 'your-number-signup-subtitle1', 'your-number-signup-subtitle2',
  'your-number-signup-subtitle3', 'write-a-comment', 'block', 'delete-comment?', 'no-saved-items', 'no-comments',
  'sold', 'traded', 'given', 'hi', 'relevant', 'kind', 'hi-looking-for', 'looking-for-upload', 'offer',
  'are-you-sure-remove-post', 'are-you-sure-remove-post-from-group', 'are-oyu-sure-boost-post', 'more-boost-left',
  'best-offer', 'not-authorized-post', 'post-not-found', 'something-went-wrong-comments', 'post-friends-only',
  'post-group-only', 'boost-post-success', 'interested', 'item-quantity', 'item-unit', 'item-condition',
  'add-comment', 'mark-unavailable', 'mark-available', 'item-unavailable', 'interestedAlert', 'dontShow',
  'transportationQuote', 'transportationQuoteTitle', 'transportationQuoteMessage', 'transportationQuoteConfirm',
  'transportationQuoteCancel', 'filter', 'condition-text', 'discover-group', 'search-no-items', 'reset',
  'up-to-price', 'by-radius', 'by-radius-filter', 'apply', 'posted-by', 'search-users', 'search-gorups',
  'search-items', 'new-in-quilbo', 'no-friends-yet', 'no-groups-yet', 'you-can-find-friends', 'you-can-find-groups',
  'or-click-dicover', 'or-click-discover-group', 'to-help-you-find-friends', 'to-help-you-find-groups',
  'discover-friends', 'quilbo', 'my-friends-tab', 'empty-filter-feed', 'choose-city', 'all', 'my-groups',
  'show-more', 'recommended-group', 'choose-city-msg', 'suggession', 'share', 'retake', 'title', 'update',
  'with-ticket', 'trade-for-optional', 'trade-for-optional-explanation', 'add-description', 'pick-up-from-post',
  'shipping', 'add-plus', 'add-plus-post', 'close-group', 'public-group', 'my-friends', 'public', 'specific-friends',
  'type-here', 'albums', 'capture', 'text-empty', 'text-empty-type-post', 'price-empty', 'need-premission',
  'go-to-settings', 'most-pick-image', 'quantity-zero', 'add-groups', 'optional', 'show-list',
  'invalid-post-condition', 'invalid-post-address', 'invalid-post-specific-friends', 'invalid-post-type',
  'share-post-in-my-groups', 'who-can-watch-also', 'no-group-share', 'share-in-groups', 'only-selected-groups',
  'invalid-post-selected-groups', 'share-post-in-my-groups-text', 'who-can-watch-also-text', 'no-group-share-text',
  'share-in-groups-text', 'wa-confirmation', 'add-whatsapp-link', 'recent', 'write-here', 'posted-on',
  'intrested-title', 'give-deal', 'quantity:', 'on', 'do-you-want-to', 'the-following-items', 'total-amount',
  'trade-for-following-items', 'the-deal-is-valid-until', 'want-to-sell', 'want-to-trade', 'want-to-give',
  'you-can-pay-with-bit', 'the-deal-is-approved', 'its-a-deal-title', 'are-you-satisfied', 'deal-reviewed',
  'no-history', 'no-intrested', 'no-i-have', 'confirm', 'invalid-quantity', 'quantity-must-be', 'rate',
  'request-cancel-deal', 'expired-not-approved', 'cancel-deal', 'cancel-deal-title', 'are-you-sure-cancel-request',
  'are-you-sure-cancel-deal', 'are-you-sure-cancel-deal-expired', 'you-can-cancel', 'cancel-request-sent',
  'deal-cancel-success', 'waiting-for-reciver', 'total:', 'terrible', 'amazing', 'sold-to', 'selling-to',
  'traded-with', 'trading-with', 'given-to', 'giving-to', 'bought-from', 'given-by', 'traded-by', 'sold-by',
  'sale-to', 'trade-with', 'give', 'invalid-deal-date', 'invalid-deal-quantity', 'deal-offer', 'deal-sent',
  'invalid-preference', 'deal-not-found', 'deal-ened-expired', 'deal-expired-suggestion', 'decline-deal', 'for',
  'go-to-suggestion', 'deal-with', 'my-items', 'my-purchases', 'waiting-for-approval', 'saving-item',
  'deal-completed', 'you-can-send-request-cencel', 'the-expiry-date', 'cancel-completed-deal-text', 'deal-note',
  'send-message-to', 'expiration-date', 'write-a-message', 'add-as-friend', 'private-item', 'sending', 'resend',
  'chat', 'delete-chat', 'no-conversations', 'in-price', 'something-went-wrong-chat', 'send-request-to-join-group',
  'ask-premission-to-view-post', 'unable-send-message', 'error-push-navigation-chat', 'error-chat-token',
  'error-getting-current-channel', 'error-loading-messages', 'chat-shutdown-error', 'serach', 'group-menu', 'search-in-group',
  'save-changes', 'terms', 'show-to', 'create-group', 'name', 'description-label', 'add-members', 'add-managers',
  'admins', 'select', 'change-group-photo', 'no-group-members', 'no-group-posts', 'group-code',
  'no-friends-to-invite', 'send-join-grp-msg', 'join-grp-msg', 'are-you-sure-leave-group',
  'are-you-sure-delete-group', 'something-went-wrong-groups', 'from-group', 'new-group', 'empty-group-name',
  'favourites', 'forward', 'to-all-groups', 'how-fun', 'group-details', 'group-creator', 'private-grp-success-msg',
  'private-grp-msg', 'invite-friend', 'join-group', 'about', 'see-more', 'see-less', 'infoTab', 'terms-of-use',
  'term-of-group', 'and', 'are-admin', 'join-member', 'no-group-description', 'only-admin', 'no-terms', 'email',
  'phone', 'push-notifications', 'refar-friend', 'contact-us', 'logout', 'message', 'add-new-plus',
  'change-profile-photo', 'private-information', 'no-posts', 'user-rate', 'reviews', 'report-user', 'user',
  'violent', 'sexual', 'harmful', 'hateful', 'spam', 'send-report', 'sent-report', 'report-sent', 'no-posts-other',
  'no-groups-other', 'user-not-found', 'last-address', 'delete-account', 'friend-request', 'false_info',
  'you-are-about-delete-account', 'delete-account-explanation', 'no-restore-after-delete',
  'are-you-sure-delete-account', 'account-deleted', 'help-and-faq', 'have-any-question', 'contact-us-whatsapp',
  'accept', 'ignore', 'no-favorites', 'blocked-accounts', 'unblock', 'connect', 'decline', 'notifications-title',
  'no-notifications', 'no-requests', 'no-mutual-friends', 'no-blocked-users', 'no-avaiable-friends-to-invite',
  'updates', 'requests', 'you-have-friend-request', 'ask-for-premission', 'invitation-group', 'from',
  'ask-to-join-group', 'ask-to-cancel-deal', 'ask-you-to-invite', 'to-group', 'are-you-sure-unblock',
  'connect-contacts', 'follow-people', 'notification-item-unavailable', 'notification-item-available',
  'notification-item-given', 'notification-item-received', 'notification-item-interest', 'notification-item-have',
  'notification-deal-start', 'notification-deal-confirm', 'notification-deal-cancelled',
  'notification-friend-request', 'notification-friend-accept', 'notification-private-post',
  'notification-post-updated', 'notification-post-deleted', 'notifaction-deal-declined',
  'notification-deal-about-to-expire', 'notification-deal-cancel-request', 'notification-accept-cancel-deal-request',
  'notification-decline_cancel_deal-request', 'notification-new-comment', 'notification-join_group_request',
  'notification-view_post_request', 'something-went-wrong-alerts', 'something-went-wrong-requests', 'user-unblock',
  'as-manager', 'as-member', 'change', 'in-group', 'notification-invite-group-request', 'accessContacts',
  'contactPer1', 'contactPer2', 'contactPer3', 'skip', 'agree', 'notification-post-deleted-admin', 'not-authorized',
  'not-authorized-group', 'not-friends', 'user-already-exist', 'wrong-code', 'friend-requests-already-exists',
  'following-already', 'not-following', 'already-friends', 'already-in-group', 'already-invited-to-group',
  'already-join-to-group', 'already-phone', 'confirmation-time-has-lapsed', 'wrong-password', 'wrong-email-password',
  'address-in-use', 'item-was-given', 'request-already-exist', 'favorite-already-exist', 'renewd-lately',
  'deal-already-reviewed', 'not-enough-boost-quantity', 'post-not-available', 'quantity-is-higher',
  'user-not-interested', 'deal-already-confirmed', 'reached-max-active-posts', 'phone-not-exist',
  'friend-request-not-found', 'friend-not-found', 'notification-not-found', 'address-not-found', 'group-not-found',
  'invitation-not-found', 'join-not-found', 'report-not-found', 'request-not-found', 'comment-not-found',
  'channel-not-found', 'member-not-found', 'canceled-sign', 'user-not-found-please-create', 'email-already-exist',
  'not-group-member', 'sign-apple', 'rename-folder', 'search-address', 'category-message', 'choose-favorites-title',
  'interest', 'gender', 'your-addresses', 'add-new', 'error', 'user-name', 'alerts', 'following', 'looking-for',
  'i-prefer', 'confirmation', 'intrested', 'messages', 'feed', 'click-here-friends', 'or-slide-ios',
  'or-click-android', 'click-here-groups', 'create-new-folder', 'rename-group', 'price:', 'waiting', 'deal-approval',
  'do-you-want-to-trade', 'deal-expiration-date', 'no-followings', 'no-folders', 'folder-no-posts', 'buy',
  'expired-cancel', 'expired-request', 'cancel-deal-expired', 'total', '(ticket)', 'item', 'trade-for', 'create',
  'close-group-explanation', 'none', 'ask-for-premission-female', 'as', 'ask-to-join-group-female',
  'ask-to-cancel-deal-female', 'ask-you-to-invite-female', 'add-friend', 'following-and-friends', 'follwing',
  'no-folders-other', 'ask-item-free', 'for-the-item', 'give-item-free', 'the-item', 'ask-item-sale',
  'give-item-sale', 'ask-item-trade', 'give-item-trade', 'creator', 'deal-send', 'a-message', 'add-to-folder',
  'add-more', 'delete-folder', 'rename', 'from-your-folders', 'invalid-folder-name', 'my-folders',
  'empty-favorites-feed', 'second', 'seconds', 'minute', 'minutes', 'hour', 'hours', 'day', 'days', 'yesterday',
  'week', 'weeks', 'second-ago', 'seconds-ago', 'post-posted-on', 'my-feed', 'folder-not-found',
  'something-went-wrong-folders', 'something-went-wrong-addresses', 'something-went-wrong-feed', 'missing-info-post',
  'open-for-suggestions', 'best-offer-preference', 'deal-confirmed', 'waiting-for-sell', 'waiting-for-trade',
  'waiting-for-give', 'waiting-to-approve', 'cant-remove-address', 'error-loading-profile', 'failed-send-message',
  'unavailable', 'click-here-friends-discover', 'adding-groups-to-post-item', 'adding-groups-to-post-text', 'admin',
  'the-expiry-date-was', 'copied-to-clipboard', 'to-buy', 'other-no-friends', 'canceled-sign-error',
  'something-went-wrong-messages', 'who-can-watch', 'nobody', 'who-can-watch-text', 'view-deal-details', 'forSale',
  'my-friends-favorites', 'on-quilbo-app', 'join', 'group-in', 'inser-group', 'in-search-bar', 'to-send',
  'share-grp-msg', 'easier-for-you', 'join-request', 'invalid-info-post',
];
/**
 * These keys stay in allKeys as well, because the key test takes them out only when it looks at
 * the Hebrew table. The list is compared whole with the real difference between the tables: once
 * one of these keys gets a Hebrew text, it has to leave this list.
 */
const englishOnly = ['ask-you-to-invite-female', 'follwing', 'missing-info-post'];
/**
 * The mirror case: these are skipped when the English table is checked. The four subtitle texts
 * are also fixed word for word in fixedHebrew, while for 'invalid-info-post' only its presence and
 * the general pattern checks apply.
 */
const hebrewOnly = [
  'your-number-signup-subtitle',
  'your-number-signup-subtitle1',
  'your-number-signup-subtitle2',
  'your-number-signup-subtitle3',
  'invalid-info-post',
];

// Texts that other code relies on letter for letter (\n is a line break).
const fixedEnglish: [string, string][] = [
  ['info', 'info'],
  ['ok', 'Ok'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['yes-sure', 'Yes, I\'m sure'],
  ['cancel', 'Cancel'],
  ['close', 'Close'],
  ['are-you-sure', 'Are you sure?'],
  ['loading', 'Loading...'],
  ['connection', 'Please check your internet connection'],
  ['please-try-again', 'Please try again later.'],
  ['something-went-wrong', 'Something went wrong'],
  ['something-went-wrong-posts', 'Failed to load posts'],
  ['something-went-wrong-groups', 'Failed to load groups'],
  ['something-went-wrong-alerts', 'Failed to load alerts'],
  ['something-went-wrong-requests', 'Failed to load requests'],
  ['something-went-wrong-comments', 'Failed to load comments'],
  ['something-went-wrong-chat', 'Failed to load chat'],
  ['error-upload-image', 'Failed to upload image'],
  ['invalid-info', 'Invalid Information'],
  ['chat-shutdown-error', 'Chat is unavailable. Check internet connection.'],
  ['error-chat-client-init-connection', 'Something went wrong. Failure in initializing connection to chat client, please check your internet connection'],
  ['error-push-device-state', 'Something went wrong with push configuration. It\'s recommended to check if push are allowed and restart the application.'],
  ['error-chat-token', 'Something went wrong. Failure in getting chat token'],
  ['error-getting-current-channel', 'Something went wrong. Failure in getting current conversation.'],
  ['error-loading-messages', 'Something went wrong. Failure in loading messages of current conversation.'],
  ['error-push-navigation-chat', 'Something went wrong. Failed to open chat screen.'],
  ['unable-send-message', 'Unable to send message'],
  ['canceled-sign', 'User canceled connection'],
  ['not-authorized', 'Not authorized'],
  ['not-authorized-group', 'You don\'t have premission to view group'],
  ['not-friends', 'User is not a friend'],
  ['user-already-exist', 'User is already exists'],
  ['wrong-code', 'Wrong code'],
  ['friend-requests-already-exists', 'Friend request already exist'],
  ['following-already', 'You are already following this user'],
  ['not-following', 'You are not following this user'],
  ['already-friends', 'You are already friend with this user'],
  ['already-in-group', 'This user is already in group'],
  ['already-invited-to-group', 'This user is already invited to group'],
  ['already-join-to-group', 'You are already requested to join this group'],
  ['already-phone', 'Phone number is already in use'],
  ['confirmation-time-has-lapsed', 'Confirmation time has lapsed'],
  ['wrong-password', 'Wrong password'],
  ['wrong-email-password', 'Wrong email or password'],
  ['address-in-use', 'This address is in use'],
  ['item-was-given', 'The item was given'],
  ['request-already-exist', 'Request is already exist'],
  ['favorite-already-exist', 'You are already following this user'],
  ['renewd-lately', 'Lately renewed. Please wait awhile before you renew your post'],
  ['deal-already-reviewed', 'The deal was wlready reviewed'],
  ['not-enough-boost-quantity', 'Not enough boost quantity'],
  ['post-not-available', 'Post is not available'],
  ['quantity-is-higher', 'Quantity asked for is higher than quantity available'],
  ['user-not-interested', 'The user is not interested in this item'],
  ['deal-expired', 'The deal is expired'],
  ['deal-already-confirmed', 'Deal is already confirmed'],
  ['reached-max-active-posts', 'Reached maximum number of active posts'],
  ['user-not-found-please-create', 'User not found. Please create new account.'],
  ['phone-not-exist', 'Phone not found'],
  ['friend-request-not-found', 'Friend request not found'],
  ['friend-not-found', 'Friend not found'],
  ['notification-not-found', 'Notification not found'],
  ['address-not-found', 'Address not found'],
  ['group-not-found', 'Group not found'],
  ['invitation-not-found', 'Invitation to group not found'],
  ['join-not-found', 'Request to join group not found'],
  ['report-not-found', 'Report not found'],
  ['request-not-found', 'Request not found'],
  ['comment-not-found', 'Comment not found'],
  ['channel-not-found', 'Channel not found'],
  ['member-not-found', 'Member not found'],
  ['welcome', 'Welcome to \nQuilbo.'],
  ['description', 'A whole new way to buy, sell, trade and give your unused items.'],
  ['get-started', 'Get started'],
  ['already-have-account', 'Already have an account'],
  ['sign-in', 'Sign in'],
  ['sign-up-heading', 'Sign up'],
  ['sign-up', 'Sign up'],
  ['your-full-name', 'Your full Name'],
  ['select-city', 'Your City'],
  ['your-email', 'Your Email'],
  ['Password', 'Password'],
  ['show-password', 'Show Password'],
  ['hide-password', 'Hide Password'],
  ['forgot-password', 'Forgot your password?'],
  ['forgot-password-title', 'Forgot your\npassword?'],
  ['login', 'Log in'],
  ['or-sign', 'Or sign in with'],
  ['sign-facebook', 'Sign in with Facebook'],
  ['sign-google', 'Sign in with Google'],
  ['sign-email', 'Sign Up with Email'],
  ['enter-email-description', 'Please enter your email to receive the instruction to reset your password'],
  ['send-me-now', 'Send me now'],
  ['your-name-title', 'Hi :)\nwhat’s your name?'],
  ['full-name', 'Full Name'],
  ['next', 'Next'],
  ['search-city', 'Search'],
  ['search-city-signup', 'Search'],
  ['serach-city-placeholder', 'Search'],
  ['your-gender-title', 'Your gender is?'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
  ['when-is-birthday', 'When is your\nbirthday?'],
  ['your-number-title', 'Your number is'],
  ['your-number-signup-title', 'Your number is'],
  ['verification', 'Verification'],
  ['otp-heading', 'Verification'],
  ['verify', 'Verify'],
  ['sent-verification', 'We’ve sent a verification code to'],
  ['receive-code', 'Press here to resend code'],
  ['otp-receive-code', 'Press here to resend code'],
  ['your-city', 'Your City Is'],
  ['address', 'Address'],
  ['add-account-title', 'Add your account'],
  ['finish-registration-title', 'Finish your\nregistration'],
  ['done', 'Done'],
  ['posts', 'Posts'],
  ['edit-profile', 'Edit Profile'],
  ['birthday', 'Birthday'],
  ['save', 'Save'],
  ['edit', 'Edit'],
  ['settings', 'Settings'],
  ['terms-of-service', 'Terms Of Service'],
  ['privacy-policy', 'Privacy Policy'],
  ['favorite', 'Favorite'],
  ['remove', 'Remove'],
  ['add', 'Add'],
  ['search', 'Search'],
  ['sent-email-title', 'We sent you \nan email'],
  ['sent-verification-email', 'We’ve sent a verification Email to'],
  ['did-not-recive-email', 'Did not receive the Email?'],
  ['discover-people', 'Discover People'],
  ['members', 'Members'],
  ['deal-suggestion', 'Deal suggestion'],
  ['deals-history', 'Deals history'],
  ['deal', 'Deal'],
  ['unfavorite', 'UnFavorite'],
  ['block-post', 'Block post'],
  ['report-post', 'Report post'],
  ['group-info', 'Group info'],
  ['create-new-group', 'Create New Group'],
  ['manager', 'Manager'],
  ['saved-items', 'Saved items'],
  ['report', 'Report'],
  ['upload-photo', 'Upload your item'],
  ['looking-for-option', 'I am looking for...'],
  ['library', 'Library'],
  ['camera', 'Camera'],
  ['upload', 'Upload'],
  ['blocked-users', 'Blocked users'],
  ['unlimit', 'no limit'],
  ['owner', 'Owner'],
  ['send-to', 'Send to...'],
  ['copy-link', 'Copy link'],
  ['leave-group', 'Leave group'],
  ['edit-group-info', 'Edit group info'],
  ['delete-group', 'Delete group'],
  ['ask-to-invite-friend', 'Ask to invite friend'],
  ['boost-post', 'Boost post'],
  ['delete-post', 'Delete post'],
  ['delete-group-post', 'Delete group post'],
  ['minute-ago', 'one minute ago'],
  ['minutes-ago', 'minutes ago'],
  ['hour-ago', 'one hour ago'],
  ['hours-ago', 'hours ago'],
  ['day-ago', 'one day ago'],
  ['days-ago', 'days ago'],
  ['week-ago', 'one week ago'],
  ['weeks-ago', 'weeks ago'],
  ['just-now', 'Just now'],
  ['invalid-age', 'Invalid age'],
  ['minimum-age', 'Minimum age is 14'],
  ['valid-password', 'Password should:\n- Contain at least one digit\n- Contain at least one lower case\n- Contain at least one upper case\n- Contain at least 8 characters'],
  ['choose-password', 'Choose Password'],
  ['whatsapp-not-installed', 'WhatsApp is not installed'],
  ['no-email-facebook', 'Did not received email address from facebook'],
  ['choose-groups-title', 'Choose groups'],
  ['choose-groups-explaination', 'In Quilbo every user can join existing group or create new groups and add relevent friends by his choice (for example: creating new group for the neighborhood or family). To start using Quilbo, choose at least one group to join:'],
  ['join-quilbo', 'Invites you to join Quilbo app'],
  ['i-accept', 'I accept the'],
  ['accept-and', 'and'],
  ['please-accept', 'Please accept terms of service and privacy policy and confirm you are above 14 years old'],
  ['user-not-found-support', 'User not found. You can try to contact us by WhatsApp for support.'],
  ['whatsapp-support', 'WhatsApp support'],
  ['above-min-age', 'I am above 14 years old'],
  ['phone-reg', 'We need your mobile to send you a confirmation code to make sure it is your phone number and also, if you choose to share your number in the application you can contact sellers and buyers.'],
  ['invite', 'You have been invited to join the marketplace group'],
  ['download-app', 'in the Quilbo application. A social and community platform for the delivery and purchase of second hand items.\nAlways remember - a useless item for one is a treasure for another To join the group:'],
  ['you-have-posted', 'in the Quilbo app'],
  ['relevant', 'is it still relevant?'],
  ['you-are-about-delete-account', 'You are about to delete your Quilbo account.'],
  ['are-you-sure-delete-account', 'Are you sure you want to delete your Quilbo account?'],
  ['deal-note', 'Please note that Quilbo is a platform that enables mediation between two parties to execute a transaction and is not a party to the transaction. The responsibility for the actual execution and implementation of the transaction is the sole responsibility of the users.'],
  ['new-in-quilbo', 'New to Quilbo?'],
  ['quilbo', 'Public'],
  ['on-quilbo-app', 'on Quilbo app'],
  ['group-in', 'group in Quilbo App!\nA trendy social, community platform and convenient for delivery and buying second hand products, so what are you waiting for?\nDownload the QUILBO app from the mobile stores.\nLook for'],
  ['contactPer1', 'Contact info in your address book, which includes only phone numbers of you and your contacts, will be sent to QuilBo.'],
];
/**
 * Some entries here also feed the pattern tests further down. 'group-in' and
 * 'whatsapp-not-installed' carry the Latin letters allowed there, 'your-number-signup-title' and
 * 'otp-heading' carry emoji, and 'whatsapp-not-installed' ends in a blank that is expected.
 * Rewording one of them can therefore fail a second test besides its own.
 */
const fixedHebrew: [string, string][] = [
  ['welcome', 'ברוכים הבאים\nלקוילבו'],
  ['sign-up-heading', 'ברוך הבא לאפליקציית קוילבו - פלטפורמה חברתית וקהילתית'],
  ['select-city', 'נשמח לדעת איפה אתה גר כדי להציע לך פריטים מותאמים עבורך באפליקציה'],
  ['search-city', 'בחר עיר'],
  ['search-city-signup', 'איפה אתה גר?'],
  ['serach-city-placeholder', 'מקום חיפוש'],
  ['your-name-title', 'היי :)\n?מה שמך'],
  ['your-number-signup-title', 'שאלה אחרונה וסיימנו 🙂'],
  ['your-number-signup-subtitle', 'אנחנו צריכים את המס\' פלאפון שלך בשביל כמה דברים:'],
  ['your-number-signup-subtitle1', 'למנוע ספאם באפליקציה'],
  ['your-number-signup-subtitle2', 'כדי שתוכל להיכנס בעתיד עם החשבון שלך בקלות מכל מכשיר שתבחר'],
  ['your-number-signup-subtitle3', 'וכמובן בשביל שתוכל לבצע עסקאות מהירות יותר דרך הוואטסאפ (במידה ותאשר זאת באופן ספציפי לכל פוסט שתעלה).'],
  ['otp-heading', 'רוצים לוודא שהנייד הזה באמת שלך ☺ \n בבקשה הכנס קוד אימות שנשלח אליך לנייד'],
  ['choose-groups-explaination', 'באפליקציית קוילבו, כל משתמש יכול להצטרף לקבוצות קיימות או ליצור קבוצות חדשות ולצרף חברים רלוונטים לפי בחירתו (לדוג׳ פתיחת קבוצה חדשה של השכונה או של המשפחה). בכדי להתחיל להשתמש באפליקציית קוילבו, בחר לפחות קבוצה אחת להצטרף אליה:'],
  ['join-quilbo', 'מזמינים אותכם להצטרף לאפליקצית קוילבו'],
  ['download-app', 'באפליקצית קוילבו. פלטפורמה חברתית וקהילתית למסירה וקניה של פריטי יד2.\n\nתמיד תזכרו- פריט ללא שימוש אצל האחד הוא אוצר אצל האחר\n\nלהצטרפות לקבוצה'],
  ['whatsapp-not-installed', 'לא מותקן במכשיר WhatsApp '],
  ['owner', 'יוצר הקבוצה'],
  ['quilbo', 'ציבורי'],
  ['new-in-quilbo', 'חדשים בקוילבו?'],
  ['on-quilbo-app', 'באפליקצית קוילבו'],
  ['you-have-posted', 'שהעלת בתאריך'],
  ['relevant', 'באפליקציית קוילבו, האם עדיין רלוונטי?'],
  ['you-are-about-delete-account', 'אתה עומד למחוק את חשבון קוילבו שלך.'],
  ['are-you-sure-delete-account', 'האם אתה בטוח שברצונך למחוק את החשבון קוילבו שלך?'],
  ['deal-note', 'נא לשים לב כי קוילבו הינה פלטפורמה המאפשרת תיווך בין שני צדדים לביצוע העסקה והיא אינה צד לעסקה. האחריות על ביצוע בפועל ומימוש העסקה באחריות המשתמשים בלבד.'],
  ['group-in', 'באפליקציית\nקוילבו!\nפלטפורמה חברתית, קהילתית טרנדית\nונוחה למסירה וקנייה של מוצרי יד2.\nאז למה אתם מחכים?\nמורידים את אפליקצית QUILBO\nמהחנויות.\nמחפשים את קבוצות'],
  ['contactPer1', 'אנשי קשר מרשימת אנשי הקשר שלך, כולל מספרי הפלאפון, ישלח לקוילבו'],
  ['info', 'מידע'],
];
// The Hebrew table keeps these sign-in texts in English.
const englishInHebrew = ['sign-apple', 'sign-facebook', 'sign-google', 'sign-email', 'i-prefer'];

/**
 * Spreading first makes a new array, so sort, which works in place, leaves the shared lists in
 * their written order. The default order goes by character code and puts capitals before small
 * letters; both sides of a comparison must pass through it, or equal sets of keys would differ by
 * position.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * Gives the keys, not the texts, so a failed comparison names the entries to look at. For { b: 'x
 * ', a: 'y ', c: 'z' } and a test for a trailing blank it gives ['a', 'b']. The result is already
 * sorted, which is why an expected list of several keys goes through sorted too.
 */
const keysWhere = (table: Record<string, string>, test: (text: string) => boolean) =>
  sorted(Object.keys(table).filter((key) => test(table[key])));

// No test changes a table or a list, so the order in which the tests run does not matter.
describe('text tables', () => {
  // Four comparisons work together here. The listed keys catch a text dropped from both tables at
  // once, which a comparison of the tables with each other could not see; the comparison of the
  // tables catches an unlisted key that was added to one of them only.
  it('hold every listed key in the tables it belongs to, and otherwise the same keys', () => {
    // indexOf gives the first position of a key, so a repeated key is kept at its later positions:
    // in ['a', 'b', 'a'] the last item stands at 2 but is first found at 0, and the result is
    // ['a'].
    expect(allKeys.filter((key, index) => allKeys.indexOf(key) !== index)).toEqual([]);
    // Asks only whether the key exists, so an empty text counts as present here; the test for
    // empty texts covers that case. Returning the absent keys makes the failure message list them
    // all at once.
    const missingFrom = (table: Record<string, string>, keys: string[]) => keys.filter((key) => !(key in table));
    // A key such as 'invalid-info-post' is left out before the English table is asked, while the
    // English-only keys stay in and must be found.
    expect(missingFrom(en, allKeys.filter((key) => !hebrewOnly.includes(key)))).toEqual([]);
    // The same check the other way round: 'follwing' is left out here, and the five Hebrew-only
    // keys are required.
    expect(missingFrom(he, allKeys.filter((key) => !englishOnly.includes(key)))).toEqual([]);
    // Runs over every key of the English table, listed in allKeys or not. A new text added in
    // English alone fails here until it gets a Hebrew text or is declared in englishOnly.
    expect(sorted(Object.keys(en).filter((key) => !(key in he)))).toEqual(sorted(englishOnly));
    // The comparison is exact in both directions, so giving 'invalid-info-post' an English text
    // also fails until the key is taken out of hebrewOnly.
    expect(sorted(Object.keys(he).filter((key) => !(key in en)))).toEqual(sorted(hebrewOnly));
  });

  // Keys are looked up exactly as written, so a tidied colon or a lowered capital would leave
  // callers with no text. These cases guard pairs that are easy to merge by mistake.
  it('keep punctuation and case in keys', () => {
    // The path is given as an array so that its one item is taken as the whole property name. A
    // plain string would be parsed as a path, in which dots and brackets have a meaning.
    expect(en).toHaveProperty(['quantity:']);
    expect(en).toHaveProperty(['quantity']);
    // The two keys must differ in their texts as well as their names. Had both been absent,
    // undefined would equal undefined and this line would fail too.
    expect(en['quantity:']).not.toBe(en.quantity);
    expect(he['quantity:']).not.toBe(he.quantity);
    // The capital is part of the key. The fixed English texts use the same spelling, so renaming
    // it here means renaming it there and in allKeys.
    expect(en).toHaveProperty(['Password']);
    expect(en).not.toHaveProperty(['password']);
    // Only the lower-case spelling is ruled out for Hebrew directly. Another spelling found in the
    // Hebrew table alone would be caught by the key test, as a difference that hebrewOnly does not
    // declare.
    expect(he).not.toHaveProperty(['password']);
    // Compares whole keys without regard to case, so 'forgot-password' and 'show-password' do not
    // match, while a second entry such as 'PASSWORD' would make the list two items long and fail.
    expect(Object.keys(en).filter((key) => key.toLowerCase() === 'password')).toEqual(['Password']);
  });

  // Each pair is spread into the two parameters and becomes a test of its own, so one changed text
  // fails under its own key and does not hide the others.
  it.each(fixedEnglish)('English "%s"', (key, text) => {
    // The comparison is exact down to blanks inside a text. 'welcome' has a blank before its line
    // break, which the trailing-blank test below cannot see because it looks only at the end of
    // the whole text.
    expect(en[key]).toBe(text);
  });

  it.each(fixedHebrew)('Hebrew "%s"', (key, text) => {
    // Characters are compared in the order they are stored, not the order in which right-to-left
    // text is drawn. In 'your-name-title' the question mark comes directly after the line break,
    // ahead of the words, and has to stay there to match.
    expect(he[key]).toBe(text);
  });

  // The list holds plain strings, not pairs, so each test receives a single key.
  it.each(englishInHebrew)('Hebrew "%s" is the English text', (key) => {
    // Compares the tables with each other and not with a written text, so a change of wording must
    // be made in both. Were the key gone from both, undefined would equal undefined and this would
    // pass; the key test prevents that, since allKeys lists all of these keys.
    expect(he[key]).toBe(en[key]);
  });

  // Two opposite searches cover the Hebrew table: one finds texts with no Hebrew character, the
  // other finds texts with any Latin letter. A half-translated text passes the first and is caught
  // by the second.
  it('hold no empty text and no English in the Hebrew table beyond the kept sign-in texts', () => {
    // Trimming first makes a text of blanks or line breaks alone count as empty.
    expect(keysWhere(en, (text) => text.trim() === '')).toEqual([]);
    expect(keysWhere(he, (text) => text.trim() === '')).toEqual([]);
    // The range is the Unicode block for Hebrew, and a single character from it is enough to
    // report a key. The expected list is empty, so the English table allows no exception.
    expect(keysWhere(en, (text) => /[\u0590-\u05ff]/.test(text))).toEqual([]);
    // The test is negated, so it finds texts without one Hebrew character. A new Hebrew entry made
    // only of Latin letters, digits or signs fails until it is translated or its key joins
    // englishInHebrew, which in turn requires it to equal the English text.
    expect(keysWhere(he, (text) => !/[\u0590-\u05ff]/.test(text))).toEqual(sorted(englishInHebrew));
    // Latin letters elsewhere only for names the Hebrew text keeps as they are.
    expect(keysWhere(he, (text) => /[a-z]/i.test(text))).toEqual(
      sorted([...englishInHebrew, 'group-in', 'whatsapp-not-installed']),
    );
  });

  // A blank at the edge of a text matters where the text is joined to a name or a number: dropped,
  // the words run together; added, a gap appears. The full lists make either change fail.
  it('carry their joining blanks only where callers expect them', () => {
    // trimEnd takes off line breaks as well as blanks, so a text ending in a line break would be
    // reported too. The check finds that something stands at the end, not how many blanks there
    // are.
    expect(keysWhere(en, (text) => text !== text.trimEnd())).toEqual(
      sorted([
        'do-you-want-to-trade',
        'private-information',
        'quantity-must-be',
        'are-oyu-sure-boost-post',
        'notification-item-interest',
        'notification-friend-request',
        'join-request',
      ]),
    );
    // No English text may start with a blank, unlike the Hebrew ones, where six do. A joining
    // blank in English therefore has to go at the end of the text before it.
    expect(keysWhere(en, (text) => text !== text.trimStart())).toEqual([]);
    // The list is kept apart from the English one because they differ: four keys are in both,
    // while 'no-posts' and 'whatsapp-not-installed' end in a blank only in Hebrew. Copying the
    // blanks of one language to the other would fail here.
    expect(keysWhere(he, (text) => text !== text.trimEnd())).toEqual(
      sorted(['do-you-want-to-trade', 'no-posts', 'quantity-must-be', 'are-oyu-sure-boost-post', 'whatsapp-not-installed', 'join-request']),
    );
    // The start is the first character stored, which right-to-left drawing puts at the right.
    // 'notification-item-interest' shows why both ends are checked: its blank stands at the end in
    // English and at the start in Hebrew.
    expect(keysWhere(he, (text) => text !== text.trimStart())).toEqual(
      sorted(['search-no-users', 'search-no-items', 'notification-item-interest', 'to-all-groups', 'group-creator', 'and']),
    );
  });

  // Counts are used where the full list of keys would be long. They notice a text that gains or
  // loses the trait, but not two changes that cancel out.
  it('break lines, show emoji, name the product and state the minimum age where intended', () => {
    // Counts texts, not line breaks: 'valid-password' adds one although it holds four breaks. Nine
    // of these texts are also fixed word for word in fixedEnglish; for the others a lost break
    // shows up only in this number.
    expect(keysWhere(en, (text) => text.includes('\n'))).toHaveLength(25);
    // The equal count does not mean equal keys. 'otp-heading' has a break in Hebrew, while its
    // English text is the single word 'Verification'.
    expect(keysWhere(he, (text) => text.includes('\n'))).toHaveLength(25);
    // Five parts are one heading and four rules, each rule on its own line. A rule added to the
    // password text changes this number in both languages.
    expect(en['valid-password'].split('\n')).toHaveLength(5);
    expect(he['valid-password'].split('\n')).toHaveLength(5);
    // The property escape needs the u flag. This property leaves out the digits, which the broader
    // Emoji property includes, so a text with '14' in it is not reported. With no g flag, test
    // keeps no position between calls and one expression can serve both tables.
    const emoji = /\p{Extended_Pictographic}/u;
    expect(keysWhere(en, (text) => emoji.test(text))).toEqual(['private-grp-msg']);
    // Two of these keys differ from English on purpose: the fixed English texts for
    // 'your-number-signup-title' and 'otp-heading' are plain words. A smile typed as ':)' is not a
    // pictograph and does not count.
    expect(keysWhere(he, (text) => emoji.test(text))).toEqual(
      sorted(['your-number-signup-title', 'otp-heading', 'group-creator', 'private-grp-msg']),
    );
    // Case is ignored because the spelling varies: 'contactPer1' has a capital inside the name.
    // All twelve texts are in fixedEnglish, so a failure of this count alone points to a text
    // outside that list.
    expect(keysWhere(en, (text) => /quilbo/i.test(text))).toHaveLength(12);
    // Either script counts, and a text naming the product twice, as 'group-in' does, counts once.
    // The match is on part of a word, so the name is found with a Hebrew prefix letter attached.
    // The number is one higher than in English: 'sign-up-heading' and 'relevant' name the product
    // only in Hebrew, 'you-have-posted' only in English, and 12 + 2 - 1 = 13.
    expect(keysWhere(he, (text) => /קוילבו|quilbo/i.test(text))).toHaveLength(13);
    // The key spells the product's name but its text does not, so it is no part of the twelve
    // above. Reading the key as the meaning of the text would go wrong here, and the same holds
    // for Hebrew.
    expect(en.quilbo).toBe('Public');
    expect(he.quilbo).toBe('ציבורי');
    // Sorted once and used for both languages, so the same three keys must state the age in each
    // table.
    const ageKeys = sorted(['minimum-age', 'please-accept', 'above-min-age']);
    // The word boundaries keep longer numbers such as 140 or 2014 from matching. A change of the
    // age means editing these texts in both tables and the number in both expressions here.
    expect(keysWhere(en, (text) => /\b14\b/.test(text))).toEqual(ageKeys);
    // Hebrew letters are not word characters for \b, so a 14 written directly after a Hebrew
    // prefix letter is still found.
    expect(keysWhere(he, (text) => /\b14\b/.test(text))).toEqual(ageKeys);
  });

  // A caller that picks the wrong one of these keys looks right in English and shows the mistake
  // only in Hebrew. The test keeps such keys from being merged because their English texts agree.
  it('give different Hebrew texts where one English word serves several keys', () => {
    // Both are 'Sign up', and fixedEnglish holds each of them to that text as well.
    expect(en['sign-up-heading']).toBe(en['sign-up']);
    // The Hebrew heading is a whole welcoming sentence, fixed in fixedHebrew, which would not fit
    // where the short text is used.
    expect(he['sign-up-heading']).not.toBe(he['sign-up']);
    const cityPicker = ['search-city', 'search-city-signup', 'serach-city-placeholder'];
    // A set drops repeats, so three equal texts leave one item. Comparing with a set of 'Search'
    // checks both that they agree and what they say.
    expect(new Set(cityPicker.map((key) => en[key]))).toEqual(new Set(['Search']));
    // A size of 3 means that no two of the texts are equal. An absent key would add undefined as a
    // value of its own and could still give 3, so this line relies on the key test for presence;
    // the wording itself is held by fixedHebrew.
    expect(new Set(cityPicker.map((key) => he[key])).size).toBe(3);
  });
});
