import { EnvironmentProviders, Provider } from '@angular/core';
import { TestModuleMetadata } from '@angular/core/testing';
import { DevicePlatform } from '../app/core/platform/device/device-platform';
import { EventFeedItem } from '../app/shared/news-events/event.model';
import { New } from '../app/shared/news-events/new.model';
import { FakeDevicePlatform } from './memory-stores';
import { startBdd } from './bdd-test-bed';
import { SqlJsSqliteBridge } from './sql-js-sqlite-bridge';

/** A news item as the feed sends it; fields can be overridden. */
export function newsItem(id: number, fields: Partial<New> = {}): New {
  return {
    id,
    active: true,
    content: `<p>Contenu ${id}</p>`,
    createdAt: '2027-02-01T08:00:00+00:00',
    deletedAt: null,
    image: null,
    imageBase64: null,
    thumbnailBase64: null,
    publicationDate: '2027-02-02T08:00:00+00:00',
    showAtHome: false,
    title: `Actualité ${id}`,
    type: 'Actus_VSN',
    updatedAt: null,
    url: null,
    ...fields,
  };
}

/** An event as the feed sends it, with its `active` flag. */
export function eventItem(id: number, fields: Partial<EventFeedItem> = {}): EventFeedItem {
  return {
    id,
    image: null,
    title: `Événement ${id}`,
    type: 'CO',
    department: '69',
    city: 'Lyon',
    publicationDate: '2027-02-02T08:00:00+00:00',
    content: `<p>Programme ${id}</p>`,
    showAtHome: false,
    imageBase64: null,
    active: true,
    ...fields,
  };
}

/** The test bed on a new device whose cache schema is built, playing an Android phone. */
export function setUpCache(
  providers: (Provider | EnvironmentProviders)[] = [],
  module: Pick<TestModuleMetadata, 'imports' | 'declarations'> = {},
): Promise<SqlJsSqliteBridge> {
  return startBdd(
    undefined,
    [{ provide: DevicePlatform, useValue: new FakeDevicePlatform('android') }, ...providers],
    module,
  );
}
