/**
 * An ESLint rule: text a person sees or hears is a message of core/i18n (read through useTexts or
 * translate), never a literal in the code, or Urdu readers get English. It reports, with the
 * literal itself and where it stands:
 * - JSX text, and a literal child ({'Hello'}, {`Dial ${code}`});
 * - a literal in a prop that is read or spoken (accessibilityLabel, accessibilityHint, aria-label,
 *   placeholder, title, label, ...);
 * - a literal handed to a toast, an alert or a screen-reader announcement, or set as the page's
 *   title;
 * - what a function named `…Message` returns (the app's name for one that words a message);
 * and follows a name to a const or a function of the same file (label={COMPARE_ENTRY},
 * showToast(simNeeded(operator))).
 * A literal without a letter ("·", "*111#" is fine: a code, not words) passes.
 */

const VISIBLE_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityValue',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'aria-roledescription',
  'placeholder',
  'title',
  'label',
  'alt',
]);

// Calls whose text argument a person reads or hears.
const VISIBLE_CALLS = new Set([
  'showToast',
  'pushToast',
  'showAlert',
  'alert',
  'announceForAccessibility',
  'announceForAccessibilityWithOptions',
  'announce',
]);

// The app names a function that words a message for a person `…Message` (simNeededMessage):
// what it returns is checked where it is written.
const MESSAGE_FUNCTION = /Message$/;
const LETTER = /\p{L}/u;
// A message key ('header.back') names a text of the tables; it is not the text.
const MESSAGE_KEY = /^[a-z]\w*(\.\w+)+$/;
const isWords = (text) => LETTER.test(text) && !MESSAGE_KEY.test(text);
// The same text seen from two places (a literal const used twice) is reported once per use.
const MAX_FOLLOW_DEPTH = 3;

const MESSAGE =
  'User-visible text {{text}} is a literal ({{where}}): add it to core/i18n/messages.en.ts and ' +
  'messages.ur.ts and read it with t() from useTexts(), or translate() outside a component.';

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier'
  )
    return callee.property.name;
  return null;
}

function propName(attribute) {
  const { name } = attribute;
  return name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name;
}

function quoted(text) {
  const squeezed = text.replace(/\s+/g, ' ').trim();
  return JSON.stringify(squeezed.length > 60 ? `${squeezed.slice(0, 57)}...` : squeezed);
}

function templateText(template) {
  return template.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join('${…}');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'User-visible text comes from the message tables, in both languages.' },
    schema: [],
    messages: { literal: MESSAGE },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    // A literal reached through a name is reported where it is used, saying where it is written.
    function report(node, text, where, usedAt) {
      const at = usedAt === undefined ? '' : `, written at line ${node.loc.start.line}`;
      context.report({
        node: usedAt ?? node,
        messageId: 'literal',
        data: { text: quoted(text), where: `${where}${at}` },
      });
    }

    function resolved(identifier) {
      let scope = sourceCode.getScope(identifier);
      while (scope !== null) {
        const variable = scope.set.get(identifier.name);
        if (variable !== undefined) return variable.defs[0] ?? null;
        scope = scope.upper;
      }
      return null;
    }

    function returnedExpressions(fn) {
      if (fn.body.type !== 'BlockStatement') return [fn.body];
      const found = [];
      const visit = (node) => {
        if (node === null || typeof node !== 'object') return;
        if (node !== fn && /Function/.test(node.type)) return;
        if (node.type === 'ReturnStatement') {
          if (node.argument !== null) found.push(node.argument);
          return;
        }
        for (const key of Object.keys(node)) {
          if (key === 'parent') continue;
          const child = node[key];
          if (Array.isArray(child)) child.forEach(visit);
          else if (child !== null && typeof child === 'object' && typeof child.type === 'string')
            visit(child);
        }
      };
      visit(fn.body);
      return found;
    }

    /** Reports each literal with a letter that the expression can come to; `where` says why. */
    function check(expression, where, depth = 0, usedAt = undefined) {
      if (expression === null || expression === undefined || depth > MAX_FOLLOW_DEPTH) return;
      switch (expression.type) {
        case 'Literal':
          if (typeof expression.value === 'string' && isWords(expression.value))
            report(expression, expression.value, where, usedAt);
          return;
        case 'TemplateLiteral': {
          const text = templateText(expression);
          if (expression.quasis.some((quasi) => isWords(quasi.value.cooked ?? '')))
            report(expression, text, where, usedAt);
          return;
        }
        case 'ConditionalExpression':
          check(expression.consequent, where, depth, usedAt);
          check(expression.alternate, where, depth, usedAt);
          return;
        case 'LogicalExpression':
          check(expression.left, where, depth, usedAt);
          check(expression.right, where, depth, usedAt);
          return;
        case 'BinaryExpression':
          if (expression.operator === '+') {
            check(expression.left, where, depth, usedAt);
            check(expression.right, where, depth, usedAt);
          }
          return;
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          check(expression.expression, where, depth, usedAt);
          return;
        case 'Identifier': {
          const def = resolved(expression);
          if (def?.type === 'Variable' && def.parent?.kind === 'const' && def.node.init)
            check(
              def.node.init,
              `${where}, through ${expression.name}`,
              depth + 1,
              usedAt ?? expression,
            );
          return;
        }
        case 'CallExpression': {
          if (expression.callee.type !== 'Identifier') return;
          const def = resolved(expression.callee);
          const fn =
            def?.type === 'FunctionName'
              ? def.node
              : def?.type === 'Variable' && /Function/.test(def.node.init?.type ?? '')
                ? def.node.init
                : null;
          if (fn === null || MESSAGE_FUNCTION.test(expression.callee.name)) return;
          for (const returned of returnedExpressions(fn))
            check(
              returned,
              `${where}, returned by ${expression.callee.name}()`,
              depth + 1,
              usedAt ?? expression,
            );
          return;
        }
        default:
      }
    }

    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value, 'JSX text');
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment')
          check(node.expression, 'JSX child');
      },
      JSXAttribute(node) {
        const name = propName(node);
        if (!VISIBLE_PROPS.has(name) || node.value === null) return;
        const value =
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (name === 'accessibilityValue' && value.type === 'ObjectExpression') {
          for (const property of value.properties)
            if (property.type === 'Property' && property.key.name === 'text')
              check(property.value, 'accessibilityValue text');
          return;
        }
        check(value, `${name} prop`);
      },
      FunctionDeclaration(node) {
        if (node.id !== null && MESSAGE_FUNCTION.test(node.id.name))
          for (const returned of returnedExpressions(node))
            check(returned, `returned by ${node.id.name}()`);
      },
      VariableDeclarator(node) {
        const fn = node.init;
        const named = node.id.type === 'Identifier' && MESSAGE_FUNCTION.test(node.id.name);
        if (named && fn !== null && /Function/.test(fn.type))
          for (const returned of returnedExpressions(fn))
            check(returned, `returned by ${node.id.name}()`);
      },
      AssignmentExpression(node) {
        const { left } = node;
        const isTitle =
          left.type === 'MemberExpression' &&
          !left.computed &&
          left.property.name === 'title' &&
          left.object.type === 'Identifier' &&
          left.object.name === 'document';
        if (isTitle) check(node.right, 'document.title');
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === null || !VISIBLE_CALLS.has(name)) return;
        for (const argument of node.arguments) check(argument, `${name}() argument`);
      },
    };
  },
};
