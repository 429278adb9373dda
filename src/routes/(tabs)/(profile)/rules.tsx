import { RulesContent } from '../../../components/rules/RulesContent';

export default function RulesScreen() {
  return <RulesContent />;
}
