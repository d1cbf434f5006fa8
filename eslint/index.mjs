// The project's one lint plugin: every rule of its own, under `zentory/<rule>`.
import { rules as accessibilityRules } from './accessibilityProps.mjs';
import { rules as brandRules } from './brandMaker.mjs';
import { rules as datePickRules } from './datePick.mjs';
import { rules as answerRules } from './flowAnswers.mjs';
import { rules as flowRules } from './flowCallbacks.mjs';
import { rules as idRules } from './idSchemas.mjs';
import { rules as navigationRules } from './navigationNames.mjs';
import { rules as addressRules } from './openedAddresses.mjs';
import { rules as roomRules } from './roomBoundaries.mjs';
import { rules as visitRules } from './visitNavigation.mjs';

const rules = {};
for (const group of [
  accessibilityRules,
  answerRules,
  brandRules,
  datePickRules,
  flowRules,
  idRules,
  navigationRules,
  addressRules,
  roomRules,
  visitRules,
]) {
  for (const [name, rule] of Object.entries(group)) {
    // Two modules that named a rule alike would leave one of them silently unused.
    if (Object.hasOwn(rules, name)) throw new Error(`The lint rule ${name} is defined twice`);
    rules[name] = rule;
  }
}

export default { meta: { name: 'zentory' }, rules };
