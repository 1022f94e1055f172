import { Injectable, inject } from '@angular/core';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { environment } from '../../../environments/environment';
import { BddRelationService, BddStartUpAccess } from '../bdd-relation/bdd-relation.service';

/** The tables' definitions load with the first check, not with the app. */
const schema = () => import('./bdd-schema');

export const VERSION_NOT_READ = 'Impossible de récupérer la version';
export const STRUCTURE_NOT_BUILT = 'La construction de la structure de BDD a échouée';

/** Checks the stored schema version at start and rebuilds the ten tables when it differs. */
@Injectable({ providedIn: 'root' })
export class BddStructureService {
  private readonly relation = inject(BddRelationService);
  readonly version: number = environment.version;
  private db: SqliteConnection | null = null;

  /**
   * Opens the connection, checks the version and rebuilds when needed; other users wait meanwhile.
   * With `notBefore` it starts then, or as soon as another user asks for the database.
   */
  initDb(notBefore?: Promise<void>): Promise<void> {
    return this.relation.runStartUp(async (access) => {
      await this.getDb(access);
      if (await this.checkBdd(access)) {
        await this.constructionBdd(access);
      }
    }, notBefore);
  }

  async getDb(access: Pick<BddStartUpAccess, 'dbOpen'> = this.relation): Promise<SqliteConnection> {
    this.db = await access.dbOpen();
    return this.db;
  }

  /** True when the stored version is missing or is not the compiled-in one. */
  async checkBdd(access: Pick<BddStartUpAccess, 'callQueryBdd'> = this.relation): Promise<boolean> {
    const { createTableStatement } = await schema();
    await access.callQueryBdd(this.db, createTableStatement('version'), VERSION_NOT_READ);
    const rows = await access.callQueryBdd<{ value: unknown }>(this.db, 'SELECT * FROM version', VERSION_NOT_READ);
    return rows.length === 0 || rows[0].value !== this.version;
  }

  /** Drops and recreates every table, then stores the compiled-in version; one script, one transaction. */
  async constructionBdd(access: Pick<BddStartUpAccess, 'callExecuteBdd'> = this.relation): Promise<void> {
    if (!Number.isSafeInteger(this.version)) {
      throw new Error(STRUCTURE_NOT_BUILT);
    }
    const { BDD_CREATE_ORDER, BDD_DROP_ORDER, createTableStatement } = await schema();
    const script = [
      ...BDD_DROP_ORDER.map((table) => `DROP TABLE IF EXISTS ${table};`),
      ...BDD_CREATE_ORDER.map((table) => createTableStatement(table)),
      `INSERT INTO version (value) VALUES (${this.version});`,
    ].join('\n');
    await access.callExecuteBdd(this.db, script, STRUCTURE_NOT_BUILT);
  }
}
