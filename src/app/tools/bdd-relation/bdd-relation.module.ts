import { NgModule } from '@angular/core';

/**
 * The local database connection layer. Its services are app-wide single instances (provided in root),
 * so a lazily loaded section that imports this module shares the one connection.
 */
@NgModule({})
export class BddRelationModule {}
