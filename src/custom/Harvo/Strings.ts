export { Strings } from '../Tornel/Strings';
