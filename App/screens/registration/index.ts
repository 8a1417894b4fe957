// What other features take from the registration screens: the spouse form and its lists, reused
// when a positive subject's spouse is registered.
export { SpouseForm } from './spouse/SpouseForm';
export { SubjectIdPopupContent } from './spouse/SubjectIdPopup';
export { useSpouseFormLists } from './spouse/useSpouseFormLists';
export type { SpouseFormLists } from './spouse/useSpouseFormLists';
