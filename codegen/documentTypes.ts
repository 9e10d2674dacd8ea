/*
 * Flattens the definitions of all documents, turns each named operation into one row of a map
 * type, and returns that map with a lookup type over it as text, the import going to the top of
 * the output.
 */
import type { PluginFunction } from '@graphql-codegen/plugin-helpers';
import { convertFactory } from '@graphql-codegen/visitor-plugin-common';
import { Kind, type OperationDefinitionNode } from 'graphql';

// Closes an endpoint's generated file: for every document (its operation carries the document
// constant's name here) the typed document node of its answer and variables, keyed by that name.

export const documentTypesPlugin: PluginFunction<{ typeName: string; namingConvention?: any }> = (
  _schema,
  documents,
  config,
) => {
  const convert = convertFactory({ namingConvention: config.namingConvention });
  const rows = documents
    .flatMap((source) => source.document?.definitions ?? [])
    .filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION && !!d.name)
    .map((operation) => {
      const suffix = operation.operation[0].toUpperCase() + operation.operation.slice(1);
      // Only the type names are converted; the row's key keeps the operation's name as it stands,
      // because it must equal the constant's name.
      const base = convert(operation.name!.value);
      return `  ${operation.name!.value}: TypedDocumentNode<${base}${suffix}, ${base}${suffix}Variables>;`;
    })
    .sort();
  // With no operations the map has no keys, so the lookup type accepts no name.
  const map = rows.length > 0 ? `{\n${rows.join('\n')}\n}` : 'Record<never, never>';
  // For example, IdentityDocument gives the prefix Identity, and so the map IdentityDocuments.
  const prefix = config.typeName.replace(/Document$/, '');
  return {
    prepend: [`import type { TypedDocumentNode } from '@apollo/client';`],
    content: [
      '',
      `/** The documents of this endpoint, by the name of the constant that holds each. */`,
      `export type ${prefix}Documents = ${map};`,
      '',
      `/** The type of the document held by the constant \`Name\`: its answer and its variables. */`,
      `export type ${config.typeName}<Name extends keyof ${prefix}Documents> = ${prefix}Documents[Name];`,
      '',
    ].join('\n'),
  };
};
