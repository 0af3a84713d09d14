import document from '../../standin/data/fixtures/configuration.json';
import { readConfiguration, type ConfigurationData } from '../model/configurationData';

// Configuration fixtures, typed, so a misspelt member or a wrong shape fails the type check
// rather than reaching a screen as an absent switch.

/** A configuration holding only the members given (every member is optional). */
export function configurationFixture(members: ConfigurationData = {}): ConfigurationData {
  return { status_code: 200, ...members };
}

/** The stand-in's configuration document, with members laid over it. */
export function standinConfiguration(members: ConfigurationData = {}): ConfigurationData {
  const read = readConfiguration(JSON.parse(JSON.stringify(document)));
  if (read === null) throw new Error('The stand-in configuration is no record.');
  return { ...read, ...members };
}

/** A document as a service might send it, odd members included, taken in as the client takes it. */
export function receivedConfiguration(members: Record<string, unknown>): ConfigurationData {
  const read = readConfiguration({ status_code: 200, ...members });
  if (read === null) throw new Error('The configuration is no record.');
  return read;
}
