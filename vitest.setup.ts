// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';
