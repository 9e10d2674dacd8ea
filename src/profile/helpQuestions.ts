/*
 * Builds the help screen's questions and answers in English or Hebrew. `helpQuestionsFor` picks
 * one of two builders by layout direction and hands it `shownName`, which turns a text key into
 * the quoted label of a control, so the answers follow the wording of the text tables. The
 * language of the sentences comes from `isRtl`, but that of the labels comes from whatever
 * `translate` currently uses; the two must agree, or Hebrew sentences would carry labels in
 * another language. Nothing is cached: each call builds a new list with the labels of that moment.
 */
import { translate } from '../core/i18n';

/** One question of the help screen with its answer, both plain text. */
export type HelpQuestion = { q: string; a: string };

/** A control the answers send the user to, named in quotes as the app shows it. */
type Name = (key: string) => string;

/**
 * Answers that name a control are template literals; in an ordinary quoted string `${n('next')}`
 * would appear on screen as typed. `n` adds the double quotes itself, so the text puts none around
 * a placeholder: with the label Next, "press ${n('next')}" reads: press "Next". Keys are plain
 * strings, so the compiler does not notice one that the text tables lack. The answers also state
 * rules kept elsewhere, such as up to three photos per item, three rating icons and one rating per
 * deal; when such a rule changes, both language lists need the new wording.
 */
const englishQuestions = (n: Name): HelpQuestion[] => [
  {
    q: 'What is Quilbo for?',
    a: 'Quilbo is a marketplace for the people around you: your friends, your groups and your neighbourhood. Give away things you no longer need, sell or trade them, or ask for something you are looking for. Everything happens between people, so items get a second life close to home.',
  },
  {
    q: 'How is Quilbo different from other marketplaces?',
    a: 'On Quilbo you see first what your friends and your groups offer, so you deal with people you know or share a community with. You choose who sees each post: everyone, your friends, chosen friends or only your groups. Giving things away is as welcome as selling them, and a simple rating after each deal keeps everyone fair.',
  },
  {
    q: 'What do the buttons at the bottom and at the top of the home screen do?',
    a: `The bottom bar leads to the home screen, your alerts, a new post and your profile, and its last button opens the menu: ${n('saved-items')}, ${n('deals-history')}, ${n('settings')}, ${n('blocked-users')} and ${n('discover-people')}. At the top of the home screen you find the search and the tabs of the feeds: ${n('quilbo')} (everyone around you, with the filter of place and distance), ${n('my-friends-tab')} and ${n('my-groups')}.`,
  },
  {
    q: 'Why should I have friends on Quilbo, and how do I add them?',
    a: `Friends see the posts you share with friends only, and their posts come first in your feed, so deals happen between people who trust each other. Open a profile and press ${n('friend-request')} to send a request. You can also let Quilbo look through your contact book: it shows the people you know who already use the app, and you can send each of them a request in one press.`,
  },
  {
    q: 'How do I upload an item?',
    a: `Press the middle button of the bottom bar, choose ${n('upload-photo')} and take or choose up to three photos. Then give the item a title and a description, choose whether you give it away, sell it (with a price) or trade it, and press ${n('next')}. Give its condition, the pick-up address and who may see the post, press ${n('share')}, and your item appears in the feeds you chose.`,
  },
  {
    q: 'How do I post something I am looking for?',
    a: `Press the middle button of the bottom bar and choose ${n('looking-for-option')}. Write what you are looking for, pick the pick-up place and choose who should see it, then press ${n('share')}. Your friends and groups will see your request in their feed and can answer you in the chat.`,
  },
  {
    q: 'How do I search for an item?',
    a: `Press the magnifier (${n('search')}) at the top of the home screen and type what you are looking for. The results show the posts, groups and people that match your words, under ${n('items')}, ${n('groups')} and ${n('users')}. Press a post to open it.`,
  },
  {
    q: 'How does the search filter work?',
    a: `On the ${n('quilbo')} feed, the place chip chooses the city the feed is centred on and the distance around it. The chips ${n('free')}, ${n('sale')} and ${n('trade')} choose the kinds of posts you want to see, and ${n('condition')} and ${n('price')} narrow them further. Your city and distance are kept for the next time you open the app.`,
  },
  {
    q: 'How do I save an item?',
    a: `Press the bookmark on a post to save it. Your saved items are listed under ${n('saved-items')} in the menu, so you can come back to them later. Press the bookmark again to remove an item from the list.`,
  },
  {
    q: 'How do I show interest in an item, and how does a deal come about?',
    a: `Press ${n('interested')} on a post to tell the owner you want the item, and write to them in the chat. The owner sees everyone who is interested and chooses whom to offer the item to. The chosen user receives the offer with its pick-up date and confirms it; from then on it is a deal, listed in the deals history of both.`,
  },
  {
    q: 'How do I pay for an item through the payment app?',
    a: 'When the seller allows it, the deal screen offers to pay through the payment app installed on your phone. Press the payment button and the payment app opens with the seller and the price; confirm the payment there. Quilbo does not hold your money or your card details: the payment is made between the two of you in the payment app.',
  },
  {
    q: 'Where are my groups, and how do I create a group?',
    a: `The ${n('my-groups')} tab of the home screen shows the posts of your groups and your groups themselves; ${n('to-all-groups')} lists the groups you are in and groups you may want to join, for example of your building, your school or your hobby. Posts shared in a group are seen by its members. To create a group press ${n('create-new-group')}, give it a name, a picture, a description and its rules, choose whether it is open or closed, and invite your friends.`,
  },
  {
    q: 'What is the difference between open and closed groups?',
    a: 'Everyone can find an open group, see its posts and join it at once. A closed group is shown to its members only; to join it you need an invitation, or you ask to join and a manager of the group accepts your request.',
  },
  {
    q: 'How do I leave or delete a group?',
    a: `Open the group, press its menu (${n('group-menu')}) and choose ${n('leave-group')}. A group can be deleted only by the user who created it: the same menu offers them ${n('delete-group')}. The posts stay with their owners but are no longer shown in the group.`,
  },
  {
    q: 'Where do I find my own items, and how do I edit them?',
    a: 'Your items are on your profile, under the posts tab. Press an item to open it, then press its menu to edit the text, the photos, the price or the audience, to mark it as given, or to delete it.',
  },
  {
    q: 'What is the deals history?',
    a: `${n('deals-history')} in the menu lists every deal you took part in, as the giver or as the receiver, with its state: waiting for confirmation, confirmed, completed or cancelled. From a deal you can open the item, write to the other side or rate the deal once it is completed.`,
  },
  {
    q: 'How do I cancel a deal?',
    a: `Open the deal from the deals history and press ${n('cancel-deal')}. An offer that was not confirmed yet is cancelled at once. A confirmed deal needs the other side\'s agreement: they receive a cancellation request, and the deal is cancelled when they accept it.`,
  },
  {
    q: 'The item was not collected by the agreed date. What now?',
    a: 'When the pick-up date has passed and the item was not collected, you can cancel the deal from the deals history without waiting for the other side. The item becomes available again and you can offer it to another interested user.',
  },
  {
    q: 'The buyer did not pay. What can I do?',
    a: 'First write to the buyer in the chat: payments are sometimes simply forgotten. If the buyer does not pay, cancel the deal from the deals history and offer the item to someone else. You can also rate the buyer and, if the behaviour was abusive, report the user.',
  },
  {
    q: 'How do I rate the seller?',
    a: "After a deal is completed you are asked to rate it with one of three icons: happy, neutral or unhappy. The rating is shown on the seller's profile and helps others know whom they deal with. Each deal can be rated once.",
  },
  {
    q: 'How do I block a user?',
    a: `Open the user's profile, press the menu and choose ${n('block-user')}. A blocked user no longer sees your posts and cannot write to you, and you no longer see theirs. You can unblock users from ${n('blocked-users')} in the menu.`,
  },
  {
    q: 'How do I report a post?',
    a: `Open the post, press its menu and choose ${n('report')}. Pick the reason that fits best and press ${n('send-report')}. Your report is anonymous and will be reviewed by the system admin.`,
  },
  {
    q: 'How do I delete my account?',
    a: `Open the menu, choose ${n('settings')} and then ${n('delete-account')}. Deleting the account removes your profile, your rating and all of your posts, including those shared in groups; open deals are cancelled and your deal history is deleted. A deleted account cannot be restored.`,
  },
];

/**
 * Holds the same 23 topics in the same order as the English list, and each answer uses the same
 * keys; nothing enforces this, so add, move or remove entries in both. The Hebrew "and" is a
 * prefix, so ו stands directly before a placeholder without a space, and the quotes from `n` keep
 * it apart from the label. The word for chat is written with a Hebrew geresh, not an apostrophe,
 * which would end a single-quoted string early. Editors may display these mixed-direction lines
 * out of order, so check the order of the characters when moving a placeholder.
 */
const hebrewQuestions = (n: Name): HelpQuestion[] => [
  {
    q: 'למה נועדה קווילבו?',
    a: 'קווילבו היא שוק לאנשים שסביבך: החברים שלך, הקבוצות שלך והשכונה שלך. אפשר למסור דברים שכבר לא צריכים, למכור או להחליף אותם, או לבקש משהו שמחפשים. הכול קורה בין אנשים, כך שחפצים מקבלים חיים שניים קרוב לבית.',
  },
  {
    q: 'במה קווילבו שונה משווקים אחרים?',
    a: 'בקווילבו רואים קודם את מה שהחברים והקבוצות שלך מציעים, כך שהעסקאות הן עם אנשים שמכירים או שחולקים איתם קהילה. לכל פוסט בוחרים מי יראה אותו: כולם, החברים, חברים נבחרים או רק הקבוצות. מסירה מתקבלת בברכה כמו מכירה, ודירוג פשוט אחרי כל עסקה שומר על הוגנות.',
  },
  {
    q: 'מה עושים הכפתורים בתחתית ובראש מסך הבית?',
    a: `הסרגל התחתון מוביל למסך הבית, להתראות, לפוסט חדש ולפרופיל, והכפתור האחרון שלו פותח את התפריט: ${n('saved-items')}, ${n('deals-history')}, ${n('settings')}, ${n('blocked-users')} ו${n('discover-people')}. בראש מסך הבית נמצאים החיפוש והלשוניות של הפידים: ${n('quilbo')} (כל מי שסביבך, עם מסנן המקום והמרחק), ${n('my-friends-tab')} ו${n('my-groups')}.`,
  },
  {
    q: 'למה כדאי שיהיו לי חברים בקווילבו, ואיך מוסיפים אותם?',
    a: `חברים רואים את הפוסטים שמשתפים עם חברים בלבד, והפוסטים שלהם מופיעים ראשונים בפיד, כך שעסקאות נעשות בין אנשים שסומכים זה על זה. פותחים פרופיל ולוחצים ${n('friend-request')} כדי לשלוח בקשה. אפשר גם לתת לקווילבו לעבור על אנשי הקשר: היא מציגה את המכרים שכבר משתמשים באפליקציה, ולכל אחד מהם אפשר לשלוח בקשה בלחיצה אחת.`,
  },
  {
    q: 'איך מעלים פריט?',
    a: `לוחצים על הכפתור האמצעי בסרגל התחתון, בוחרים ${n('upload-photo')} ומצלמים או בוחרים עד שלוש תמונות. אחר כך נותנים לפריט כותרת ותיאור, בוחרים אם מוסרים, מוכרים (עם מחיר) או מחליפים, ולוחצים ${n('next')}. בוחרים את מצב הפריט, כתובת איסוף ומי יראה את הפוסט, לוחצים ${n('share')}, והפריט מופיע בפידים שנבחרו.`,
  },
  {
    q: 'איך מפרסמים משהו שאני מחפש?',
    a: `לוחצים על הכפתור האמצעי בסרגל התחתון ובוחרים ${n('looking-for-option')}. כותבים מה מחפשים, בוחרים מקום איסוף ומי יראה את הבקשה, ולוחצים ${n('share')}. החברים והקבוצות יראו את הבקשה בפיד ויוכלו לענות בצ׳אט.`,
  },
  {
    q: 'איך מחפשים פריט?',
    a: `לוחצים על זכוכית המגדלת (${n('search')}) בראש מסך הבית ומקלידים מה מחפשים. התוצאות מציגות את הפוסטים, הקבוצות והאנשים שמתאימים למילים, תחת ${n('items')}, ${n('groups')} ו${n('users')}. לוחצים על פוסט כדי לפתוח אותו.`,
  },
  {
    q: 'איך עובד מסנן החיפוש?',
    a: `בפיד ${n('quilbo')}, שבב המקום בוחר את העיר שבמרכז הפיד ואת המרחק סביבה. השבבים ${n('free')}, ${n('sale')} ו${n('trade')} בוחרים את סוגי הפוסטים שרוצים לראות, ו${n('condition')} ו${n('price')} מצמצמים אותם עוד. העיר והמרחק נשמרים לפעם הבאה שפותחים את האפליקציה.`,
  },
  {
    q: 'איך שומרים פריט?',
    a: `לוחצים על הסימנייה שבפוסט כדי לשמור אותו. הפריטים השמורים מופיעים תחת ${n('saved-items')} בתפריט, כך שאפשר לחזור אליהם אחר כך. לחיצה נוספת על הסימנייה מוציאה את הפריט מהרשימה.`,
  },
  {
    q: 'איך מביעים עניין בפריט, ואיך נוצרת עסקה?',
    a: `לוחצים ${n('interested')} בפוסט כדי לספר לבעלים שרוצים את הפריט, וכותבים להם בצ׳אט. הבעלים רואה את כל המעוניינים ובוחר למי להציע את הפריט. המשתמש שנבחר מקבל את ההצעה עם מועד האיסוף ומאשר אותה; מאותו רגע זו עסקה, והיא מופיעה בהיסטוריית העסקאות של שניהם.`,
  },
  {
    q: 'איך משלמים על פריט דרך אפליקציית התשלומים?',
    a: 'כשהמוכר מאפשר זאת, מסך העסקה מציע לשלם דרך אפליקציית התשלומים שמותקנת בטלפון. לוחצים על כפתור התשלום ואפליקציית התשלומים נפתחת עם המוכר והמחיר; מאשרים שם את התשלום. קווילבו לא מחזיקה את הכסף או את פרטי הכרטיס: התשלום נעשה ביניכם באפליקציית התשלומים.',
  },
  {
    q: 'איפה הקבוצות שלי, ואיך יוצרים קבוצה?',
    a: `הלשונית ${n('my-groups')} במסך הבית מציגה את הפוסטים של הקבוצות שלך ואת הקבוצות עצמן; ${n('to-all-groups')} מציג את הקבוצות שאתה חבר בהן וקבוצות שאולי תרצה להצטרף אליהן, למשל של הבניין, בית הספר או התחביב. פוסטים ששותפו בקבוצה נראים לחבריה. כדי ליצור קבוצה לוחצים ${n('create-new-group')}, נותנים לה שם, תמונה, תיאור וכללים, בוחרים אם היא פתוחה או סגורה, ומזמינים חברים.`,
  },
  {
    q: 'מה ההבדל בין קבוצה פתוחה לקבוצה סגורה?',
    a: 'כל אחד יכול למצוא קבוצה פתוחה, לראות את הפוסטים שלה ולהצטרף אליה מיד. קבוצה סגורה מוצגת לחבריה בלבד; כדי להצטרף אליה צריך הזמנה, או לבקש להצטרף ולחכות שמנהל הקבוצה יאשר.',
  },
  {
    q: 'איך עוזבים קבוצה או מוחקים אותה?',
    a: `פותחים את הקבוצה, לוחצים על התפריט שלה (${n('group-menu')}) ובוחרים ${n('leave-group')}. רק מי שיצר את הקבוצה יכול למחוק אותה: אותו תפריט מציע לו ${n('delete-group')}. הפוסטים נשארים אצל בעליהם אבל לא מוצגים עוד בקבוצה.`,
  },
  {
    q: 'איפה מוצאים את הפריטים שלי, ואיך עורכים אותם?',
    a: 'הפריטים שלך נמצאים בפרופיל, בלשונית הפוסטים. לוחצים על פריט כדי לפתוח אותו, ואז על התפריט שלו כדי לערוך את הטקסט, התמונות, המחיר או הקהל, לסמן שנמסר, או למחוק אותו.',
  },
  {
    q: 'מה זו היסטוריית העסקאות?',
    a: `${n('deals-history')} שבתפריט מציגה כל עסקה שהשתתפת בה, כנותן או כמקבל, עם המצב שלה: ממתינה לאישור, מאושרת, הושלמה או בוטלה. מתוך עסקה אפשר לפתוח את הפריט, לכתוב לצד השני או לדרג את העסקה כשהיא הושלמה.`,
  },
  {
    q: 'איך מבטלים עסקה?',
    a: `פותחים את העסקה מהיסטוריית העסקאות ולוחצים ${n('cancel-deal')}. הצעה שעוד לא אושרה מתבטלת מיד. עסקה מאושרת צריכה את הסכמת הצד השני: הוא מקבל בקשת ביטול, והעסקה מתבטלת כשהוא מאשר אותה.`,
  },
  {
    q: 'הפריט לא נאסף עד המועד שסוכם. מה עכשיו?',
    a: 'כשמועד האיסוף עבר והפריט לא נאסף, אפשר לבטל את העסקה מהיסטוריית העסקאות בלי לחכות לצד השני. הפריט חוזר להיות זמין ואפשר להציע אותו למעוניין אחר.',
  },
  {
    q: 'הקונה לא שילם. מה אפשר לעשות?',
    a: 'קודם כותבים לקונה בצ׳אט: לפעמים פשוט שוכחים לשלם. אם הקונה לא משלם, מבטלים את העסקה מהיסטוריית העסקאות ומציעים את הפריט למישהו אחר. אפשר גם לדרג את הקונה, ואם ההתנהגות הייתה פוגענית, לדווח על המשתמש.',
  },
  {
    q: 'איך מדרגים את המוכר?',
    a: 'אחרי שעסקה הושלמה מתבקשים לדרג אותה באחד משלושה סמלים: מרוצה, ניטרלי או לא מרוצה. הדירוג מוצג בפרופיל של המוכר ועוזר לאחרים לדעת עם מי הם עושים עסקה. כל עסקה אפשר לדרג פעם אחת.',
  },
  {
    q: 'איך חוסמים משתמש?',
    a: `פותחים את הפרופיל של המשתמש, לוחצים על התפריט ובוחרים ${n('block-user')}. משתמש חסום לא רואה עוד את הפוסטים שלך ולא יכול לכתוב לך, וגם את שלו לא רואים יותר. אפשר לבטל חסימה מתוך ${n('blocked-users')} שבתפריט.`,
  },
  {
    q: 'איך מדווחים על פוסט?',
    a: `פותחים את הפוסט, לוחצים על התפריט שלו ובוחרים ${n('report')}. בוחרים את הסיבה המתאימה ביותר ולוחצים ${n('send-report')}. הדיווח אנונימי וייבדק על ידי מנהל המערכת.`,
  },
  {
    q: 'איך מוחקים את החשבון?',
    a: `פותחים את התפריט, בוחרים ${n('settings')} ואז ${n('delete-account')}. מחיקת החשבון מסירה את הפרופיל, הדירוג וכל הפוסטים שלך, גם אלה ששותפו בקבוצות; עסקאות פתוחות מבוטלות והיסטוריית העסקאות נמחקת. חשבון שנמחק אי אפשר לשחזר.`,
  },
];

/**
 * Looks the label up at the moment an answer is built, so a list made before a language change
 * keeps its old labels until `helpQuestionsFor` is called again. Trimming comes before quoting
 * because spaces at the ends of a label would otherwise show inside the quotes: " Share " becomes
 * "Share" in quotes with no gaps. Only the ends are trimmed; spaces between words stay, and a
 * double quote within a label is not escaped. An empty label would leave a bare pair of quotes in
 * the sentence.
 */
const shownName: Name = (key) => `"${translate(key).trim()}"`;

/**
 * The questions in the language the interface runs in (Hebrew in right-to-left layout). The
 * controls an answer sends the user to are named from the text tables, as the app shows them.
 */
export const helpQuestionsFor = (isRtl: boolean): HelpQuestion[] =>
  (isRtl ? hebrewQuestions : englishQuestions)(shownName);
