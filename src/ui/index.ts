// The shared look and components of every screen.
export { palette, type PaletteColor } from './palette';
export { getPostColor } from './postColors';
export { fonts } from './fonts';
export { convertStyles, directionTable, type DirectionTable } from './convertStyles';
export { sharedStyles, fullScreenLayout, cardScreenTitle, popupStyles, updateIndicatorStyle } from './sharedStyles';
export { dealTextStyles } from './dealTextStyles';
export { userRowStyles } from './userRowStyles';

export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { WhiteButton, type WhiteButtonProps } from './WhiteButton';
export { CheckButton, type CheckButtonProps } from './CheckButton';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { TabButton, type TabButtonProps } from './TabButton';
export { GenericButton, type GenericButtonProps } from './GenericButton';

export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { ChainIndicator, type ChainIndicatorProps } from './ChainIndicator';
export { CircleIndicator, type CircleIndicatorProps } from './CircleIndicator';
export { ProfileLayout, type ProfileLayoutProps } from './ProfileLayout';
export { Seperator, type SeperatorProps } from './Seperator';
export { NewAlertIndicator, type NewAlertIndicatorProps } from './NewAlertIndicator';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';

export { PopupModal, type PopupModalProps } from './PopupModal';
export { ConfirmationPopup, type ConfirmationPopupProps } from './ConfirmationPopup';
export { PopupModalOptions, type PopupModalOptionsProps, type PopupOption } from './PopupModalOptions';

export { DatePicker, type DatePickerProps } from './DatePicker';
export { SearchTextInput, type SearchTextInputProps } from './SearchTextInput';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { CheckBox, type CheckBoxProps, type CheckBoxOption } from './CheckBox';
export { RadioButtons, type RadioButtonsProps, type RadioOption } from './RadioButtons';

export { ImageContainer, type ImageContainerProps } from './ImageContainer';
export { ProfileImageContainer, type ProfileImageContainerProps } from './ProfileImageContainer';
export { GroupImageContainer, type GroupImageContainerProps } from './GroupImageContainer';

export { SlideViewIos, type SlideViewIosProps } from './SlideViewIos';
export { SlideView, type SlideViewProps } from './SlideView';
export { SlideViewAndroid, type SlideViewAndroidProps } from './SlideViewAndroid';
export { ContentTabs, type ContentTabsProps, type SwiperView } from './ContentTabs';

export { FriendTabSelector, type FriendTabSelectorProps } from './FriendTabSelector';
export { GroupTab, type GroupTabProps } from './GroupTab';

export { PullDownList, type PullDownListProps } from './PullDownList';
export { PullDownScrollView, type PullDownScrollViewProps } from './PullDownScrollView';
