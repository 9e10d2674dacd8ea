import { DBManager } from '../core/DBManager';
import { CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';

/**
 * For tests that open groups: the local database is open for the file, and its group-visit table
 * exists and is empty when each test starts.
 */
export function setUpEmptyGroupVisits(): void {
  beforeAll(() => DBManager.connect());
  beforeEach(async () => {
    await DBManager.createTable(CREATE_GROUP_TABLE);
    await DBManager.run(`DELETE FROM ${tableNames.groups}`);
  });
}
