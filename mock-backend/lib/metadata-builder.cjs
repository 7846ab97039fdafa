// Builds the service's $metadata document from the area files in ../metadata, so each area
// (and each later feature) keeps its entity types, sets and functions in its own file.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Put in front of entity and association names here, but not in front of complex types or function
 * return types. Area files write those out in full, so a change of this value has to be made there
 * too.
 */
const NAMESPACE = 'HALVERN_SRV';

/**
 * Replaces in a single pass, so the & of a new entity isn't escaped again: "A&B" becomes
 * "A&amp;B". Apostrophes can stay because the attributes are in double quotes.
 */
const escapeXml = (text) =>
  String(text).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

/**
 * `props` maps a name to an Edm type without "Edm." ("String", "Boolean", "DateTime", "Decimal", "Int32"),
 * or to a complex type of the service by its full name ("HALVERN_SRV.<name>").
 */
function propertyXml(name, type, keys) {
  // Only key fields are marked as not nullable; without the attribute a property may be null.
  const nullable = keys.includes(name) ? ' Nullable="false"' : '';
  // Scale 2 within precision 13 leaves eleven digits before the decimal point.
  const extra = type === 'DateTime' ? ' Precision="0"' : type === 'Decimal' ? ' Precision="13" Scale="2"' : '';
  // The dot decides: "String" becomes "Edm.String", while a full name such as "HALVERN_SRV.<name>"
  // stays as it is.
  const fullType = type.includes('.') ? type : `Edm.${type}`;
  return `<Property Name="${escapeXml(name)}" Type="${fullType}"${nullable}${extra}/>`;
}

/**
 * Sorting keeps the document's order the same on every file system. require caches each area, so
 * all callers share the same objects and must not change them, and an edited area file takes
 * effect only after a restart. Pass an absolute folder: readdirSync and require resolve relative
 * paths differently.
 */
function loadAreas(folder) {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.cjs'))
    .sort()
    .map((file) => require(join(folder, file)));
}

function buildMetadata(folder = join(__dirname, '..', 'metadata')) {
  const areas = loadAreas(folder);
  const entities = areas.flatMap((area) => area.entities ?? []);
  const complexTypes = areas.flatMap((area) => area.complexTypes ?? []);
  const functions = areas.flatMap((area) => area.functions ?? []);
  // Filled from all areas before the loop starts, so a navigation may point to an entity of
  // another area or one that comes later.
  const byName = new Map(entities.map((entity) => [entity.name, entity]));
  const types = [];
  const associations = [];
  const associationSets = [];

  for (const entity of entities) {
    const navXml = [];
    for (const nav of entity.nav ?? []) {
      const target = byName.get(nav.target);
      // Stops the build with the name of the faulty navigation instead of producing a document
      // that refers to a missing type.
      if (!target) {
        throw new Error(`metadata: ${entity.name}.${nav.name} names the unknown entity ${nav.target}`);
      }
      // This name ties the navigation property, association and association set together. A
      // navigation "items" of "Order" gives "Order_items" with the roles "From_Order_items" and
      // "To_Order_items", so navigation names must be unique within their entity.
      const assoc = `${entity.name}_${nav.name}`;
      const from = `From_${assoc}`;
      const to = `To_${assoc}`;
      navXml.push(
        `<NavigationProperty Name="${nav.name}" Relationship="${NAMESPACE}.${assoc}" FromRole="${from}" ToRole="${to}"/>`,
      );
      // nav.on maps fields of this entity (principal) to fields of the target (dependent). Both
      // lists come from the same object, so their order matches pair by pair.
      const principal = Object.keys(nav.on)
        .map((p) => `<PropertyRef Name="${p}"/>`)
        .join('');
      const dependent = Object.values(nav.on)
        .map((d) => `<PropertyRef Name="${d}"/>`)
        .join('');
      associations.push(
        `<Association Name="${assoc}"><End Type="${NAMESPACE}.${entity.name}" Multiplicity="1" Role="${from}"/>` +
          `<End Type="${NAMESPACE}.${target.name}" Multiplicity="${nav.many ? '*' : '0..1'}" Role="${to}"/>` +
          `<ReferentialConstraint><Principal Role="${from}">${principal}</Principal>` +
          `<Dependent Role="${to}">${dependent}</Dependent></ReferentialConstraint></Association>`,
      );
      associationSets.push(
        `<AssociationSet Name="${assoc}_set" Association="${NAMESPACE}.${assoc}">` +
          `<End EntitySet="${entity.set}" Role="${from}"/><End EntitySet="${target.set}" Role="${to}"/></AssociationSet>`,
      );
    }
    // The key only refers to properties by name, so each key field must also be listed in props.
    types.push(
      `<EntityType Name="${entity.name}"><Key>${entity.keys.map((k) => `<PropertyRef Name="${k}"/>`).join('')}</Key>` +
        Object.entries(entity.props)
          .map(([name, type]) => propertyXml(name, type, entity.keys))
          .join('') +
        navXml.join('') +
        `</EntityType>`,
    );
  }
  // Complex types have no key, hence the empty key list: none of their properties is marked as not
  // nullable.
  for (const complex of complexTypes) {
    types.push(
      `<ComplexType Name="${complex.name}">` +
        Object.entries(complex.props)
          .map(([name, type]) => propertyXml(name, type, []))
          .join('') +
        `</ComplexType>`,
    );
  }
  const sets = entities.map(
    (entity) => `<EntitySet Name="${entity.set}" EntityType="${NAMESPACE}.${entity.name}" sap:content-version="1"/>`,
  );
  // The return type is inserted as written and needs its full name, whereas parameters get "Edm."
  // in front and so can only be primitive types.
  const imports = functions.map(
    (fn) =>
      `<FunctionImport Name="${fn.name}" ReturnType="${fn.returns}" m:HttpMethod="${fn.method ?? 'GET'}">` +
      Object.entries(fn.params ?? {})
        .map(([name, type]) => `<Parameter Name="${name}" Type="Edm.${type}" Mode="In"/>`)
        .join('') +
      `</FunctionImport>`,
  );

  return (
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<edmx:Edmx Version="1.0" xmlns:edmx="http://schemas.microsoft.com/ado/2007/06/edmx" ` +
    `xmlns:m="http://schemas.microsoft.com/ado/2007/08/dataservices/metadata" xmlns:sap="http://www.sap.com/Protocols/SAPData">` +
    `<edmx:DataServices m:DataServiceVersion="2.0">` +
    `<Schema Namespace="${NAMESPACE}" xml:lang="de" xmlns="http://schemas.microsoft.com/ado/2008/09/edm">` +
    types.join('') +
    associations.join('') +
    `<EntityContainer Name="${NAMESPACE}_Entities" m:IsDefaultEntityContainer="true">` +
    sets.join('') +
    associationSets.join('') +
    imports.join('') +
    `</EntityContainer></Schema></edmx:DataServices></edmx:Edmx>\n`
  );
}

/** Sets the areas open to callers without a token: readable ones and ones open for creation. */
function areaLists(folder = join(__dirname, '..', 'metadata')) {
  // An area that leaves out these lists opens nothing. The two are separate: being readable
  // without a token doesn't make a set open for creation.
  const areas = loadAreas(folder);
  return {
    publicSets: new Set(areas.flatMap((area) => area.publicSets ?? [])),
    publicCreateSets: new Set(areas.flatMap((area) => area.publicCreateSets ?? [])),
  };
}

/** The key fields of every entity set, by set name. */
function setKeys(folder = join(__dirname, '..', 'metadata')) {
  // The key order is that of the area file, and batch.cjs builds record addresses in this order.
  return new Map(
    loadAreas(folder)
      .flatMap((area) => area.entities ?? [])
      .map((entity) => [entity.set, entity.keys]),
  );
}

module.exports = { NAMESPACE, buildMetadata, areaLists, setKeys };
