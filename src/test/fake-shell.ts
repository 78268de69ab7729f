import { FactoryModel } from '../common/bean/factory-model';
import { Controller } from '../platform/state/controller';
import { Rx } from '../platform/state/rx';
import type { MyAppBarHost } from '../ui/widgets/my-app-bar';

/**
 * A stand-in for the shell's controller as the app bar and the project chooser see it. Searches
 * answer at once from a local catalogue instead of the server.
 */
export class FakeShell extends Controller implements MyAppBarHost {
  readonly state = {
    factoryList: null as FactoryModel[] | null,
    filterFactoryList: null as FactoryModel[] | null,
    filterText: null as string | null | undefined,
    selectFactory: new Rx<FactoryModel | null>(null),
    tabIndex: new Rx(0),
    alarmCount: new Rx(0),
  };
  readonly searches: string[] = [];
  readonly picks: (FactoryModel | null)[] = [];
  drawerOpened = 0;

  constructor(readonly catalogue: FactoryModel[] = []) {
    super();
    this.reload();
  }

  /** A fresh list from "the server": new records, "全部项目" first. */
  reload(): void {
    this.state.factoryList = [FactoryModel.allProjects(), ...this.catalogue.map(copy)];
    this.update();
  }

  setSelectFactory(factory: FactoryModel | null): void {
    this.picks.push(factory);
    this.state.selectFactory.value = factory;
    this.update();
  }

  filterFactory(text: string): void {
    this.searches.push(text);
    this.state.filterText = text === '' ? null : text;
    if (text === '') this.reload();
    else this.state.filterFactoryList = this.catalogue.filter((f) => f.shownName.includes(text)).map(copy);
    this.update();
  }

  openDrawer(): void {
    this.drawerOpened++;
  }
}

function copy(f: FactoryModel): FactoryModel {
  return new FactoryModel({ factoryId: f.factoryId, factoryName: f.factoryName, shortName: f.shortName });
}
