export { RulesContent as default } from '../../../components/rules/RulesContent';
