export { ConfigurableTable } from './ConfigurableTable';
export { ConfigurableTableFull } from './ConfigurableTableFull';
export { MenuDeslizable } from './MenuDeslizable';
