// Screens answer over real HTTP from the demo back office; on a loaded machine an answer can
// take longer than the library's one-second wait for what it brings (a loading card leaving).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
