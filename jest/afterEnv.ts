import { configure } from '@testing-library/react-native';

// A screen's first render may wait on an on-demand chunk and a development-backend answer; on a
// loaded CI machine that takes longer than the library's one-second default for findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });
