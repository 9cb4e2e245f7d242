export { Strings } from '../Quesma/Strings';
