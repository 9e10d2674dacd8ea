// What the app's bundles take from `graphql`: the language's parser, printer, visitor and node
// kinds, which Apollo Client and the app's document tags use. The package's index re-exports all
// of `graphql` (the type system, validation, execution), which the bundler would take whole.
export { parse } from 'graphql/language/parser';
export { print } from 'graphql/language/printer';
export { visit, BREAK } from 'graphql/language/visitor';
export { Kind } from 'graphql/language/kinds';
export { OperationTypeNode } from 'graphql/language/ast';
export { isSelectionNode } from 'graphql/language/predicates';
