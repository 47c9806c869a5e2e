module.exports = [
 ...require('./eslint.config.js'),
 { files: ['src/**/*.tsx','app/**/*.tsx'], ignores:['**/*.test.tsx'], rules: { 'no-restricted-syntax': ['error',
   { selector: 'JSXText[value=/[A-Za-z]{2}/]', message: 'JSXTEXT' },
   { selector: 'JSXAttribute > Literal[value=/[A-Za-z]{2}/]', message: 'ATTR' },
   { selector: 'JSXExpressionContainer > Literal[value=/[A-Za-z]{2}/]', message: 'EXPR' },
   { selector: 'JSXExpressionContainer > TemplateLiteral', message: 'TPL' },
 ]}}];
