// Screens answer over real HTTP from the demo back office; on a loaded machine an answer can
// take longer than the library's one-second wait for what it brings (a loading card leaving).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// Every tap of a test (`userEvent.press`, `fireEvent.press`) waits out the quiet that follows a
// change of what shows, as a person's would (src/testing/quietTaps.ts). A deliberately quick
// second tap goes as `fireEvent(target, 'press')`.
const quietTaps = () => require('./src/testing/quietTaps');

const userPress = require('@testing-library/react-native/build/user-event/press/press');
const { press: pressNow, longPress: longPressNow } = userPress;
userPress.press = async function press(...args) {
  await quietTaps().quietOver();
  return pressNow.apply(this, args);
};
userPress.longPress = async function longPress(...args) {
  await quietTaps().quietOver();
  return longPressNow.apply(this, args);
};

const { fireEvent } = require('@testing-library/react-native');
const firePressNow = fireEvent.press;
fireEvent.press = (...args) => {
  quietTaps().quietOverNow();
  return firePressNow(...args);
};
