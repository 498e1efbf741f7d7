import type { SelectionSetNode, ValidationRule } from 'graphql';

import type { FragmentLookup } from './fragmentMeasure';
import { type RequestErrorCode, requestError } from './requestErrors';

/**
 * A validation rule that measures each operation's selection and reports an
 * error with `code` and the text `describe` gives when the measure passes `max`.
 */
export function operationLimitRule(
  measure: (selectionSet: SelectionSetNode, getFragment: FragmentLookup) => number,
  max: number,
  code: RequestErrorCode,
  describe: (measured: number, max: number) => string,
): ValidationRule {
  return (context) => ({
    OperationDefinition(operation) {
      const measured = measure(operation.selectionSet, (name) => context.getFragment(name));
      if (measured > max) context.reportError(requestError(code, describe(measured, max), operation));
    },
  });
}
